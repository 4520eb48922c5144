import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import { circle, roundedRect } from '@/ui/icons/shapes';

// A shield with a keyhole (a round head over a short stem) cut out by the even-odd rule.
const SHIELD = 'M12 2L20 5V11C20 16 16.6 20.2 12 22C7.4 20.2 4 16 4 11V5Z';
const PATHS = [SHIELD + circle(12, 10, 2.2) + roundedRect(11, 11, 2, 5, 0.6)];

export function ShieldLockIcon({ size = 16, style }: { size?: number; style?: StyleProp<ViewStyle> }) {
  return <Glyph size={size} viewBox="0 0 24 24" color={colors.black} paths={PATHS} style={style} />;
}
