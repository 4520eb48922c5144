import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import type { IconProps } from '@/ui/icons/iconProps';
import { capsule, rectBand, roundedRect } from '@/ui/icons/shapes';

// Card outline, a stripe a third of the way down, a short bar at the lower right.
const PATHS = [
  rectBand(2, 5, 20, 14, 2.5, 2),
  roundedRect(3, 9, 18, 2.5),
  capsule([14.5, 15.5], [17.5, 15.5], 1.8),
];

export function PaymentCardIcon({ size = 32, color = colors.black }: IconProps) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} />;
}
