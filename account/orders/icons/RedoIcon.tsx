import Svg, { Rect, Text } from 'react-native-svg';

import { colors } from '@/ui/colors';
// Without a family, text in a vector picture takes the browser's serif default.
import { QLFontFamily } from '@/ui/typography';

/** "Powered by" and the return-coverage provider's wordmark; a fixed badge. */
export function RedoIcon(_props: Record<string, unknown>) {
  return (
    <Svg width={112} height={18} viewBox="0 0 112 18" accessibilityLabel="Powered by Redo">
      <Text x={0} y={12.5} fill={colors.grey_500} fontSize={9} fontFamily={QLFontFamily.regular}>
        Powered by
      </Text>
      <Rect x={52} y={1} width={58} height={16} rx={3} fill={colors.black_900} />
      <Text
        x={81}
        y={13}
        fill={colors.white}
        fontSize={11}
        fontWeight="bold"
        fontFamily={QLFontFamily.bold}
        textAnchor="middle"
      >
        REDO
      </Text>
    </Svg>
  );
}
