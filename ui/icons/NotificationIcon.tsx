import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { StyledIconProps } from '@/ui/icons/iconProps';
import { capsule, circle } from '@/ui/icons/shapes';

// Bell band (open at the bottom, closed by the base line), base line, clapper.
const BELL =
  'M12 2.5C8.4 2.5 6 5.2 6 9V15.5H18V9C18 5.2 15.6 2.5 12 2.5Z' +
  'M12 4.5C14.4 4.5 16 6.4 16 9V15.5H8V9C8 6.4 9.6 4.5 12 4.5Z';
const PATHS = [BELL, capsule([4, 16.5], [20, 16.5], 2), circle(12, 20, 1.8)];

export function NotificationIcon({ size = 24, color = colors.grey_600, style }: StyledIconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} style={style} />;
}
