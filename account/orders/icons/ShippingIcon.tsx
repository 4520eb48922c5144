import { colors } from '@/ui/colors';
import { Glyph } from '@/ui/icons/Glyph';
import { chain } from '@/ui/icons/shapes';

// A cube's outline: the hexagon, and the three edges that meet at its front corner.
const PATHS = [
  ...chain(
    [
      [12, 2.5],
      [20.5, 7],
      [20.5, 17],
      [12, 21.5],
      [3.5, 17],
      [3.5, 7],
    ],
    1.6,
    true,
  ),
  ...chain(
    [
      [3.5, 7],
      [12, 11.5],
      [20.5, 7],
    ],
    1.6,
  ),
  ...chain(
    [
      [12, 11.5],
      [12, 21.5],
    ],
    1.6,
  ),
];

export function ShippingIcon({ color = colors.grey_700 }: { color?: string }) {
  return <Glyph size={24} viewBox="0 0 24 24" color={color} paths={PATHS} />;
}
