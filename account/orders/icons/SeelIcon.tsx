import Svg, { Text } from 'react-native-svg';

import { SEEL_VIOLET } from '@/account/orders/icons/SeelLogo';
import { colors } from '@/ui/colors';
// Without a family, text in a vector picture takes the browser's serif default.
import { QLFontFamily } from '@/ui/typography';

/** "Powered by" and the delivery guarantee's wordmark; a fixed badge. */
export function SeelIcon(_props: Record<string, unknown>) {
  return (
    <Svg width={92} height={18} viewBox="0 0 92 18" accessibilityLabel="Powered by Seel">
      <Text x={0} y={12.5} fill={colors.grey_500} fontSize={9} fontFamily={QLFontFamily.regular}>
        Powered by
      </Text>
      <Text x={54} y={13.5} fill={SEEL_VIOLET} fontSize={13} fontWeight="bold" fontFamily={QLFontFamily.bold}>
        seel
      </Text>
    </Svg>
  );
}
