/*
 * Draws a one-colour shopping cart: five joined bars for handle and basket, and two discs below
 * for wheels.
 */
import { colors } from '../theme/colors';
import { Glyph } from './Glyph';
import type { IconProps } from './iconProps';
import { chain, circle } from './shapes';

const PATHS = [
  ...chain(
    [
      [2.5, 3.5],
      [4.6, 3.5],
      [7.2, 15],
      [18.4, 15],
      [20.8, 6.5],
      [5.6, 6.5],
    ],
    2,
  ),
  circle(9, 19.5, 1.6),
  circle(17, 19.5, 1.6),
];

/**
 * `style` is taken out of the props, so a caller positions the icon from outside.
 */
export function CartIcon({ size = 32, color = colors.black }: Omit<IconProps, 'style'>) {
  return <Glyph size={size} viewBox="0 0 24 24" color={color} paths={PATHS} />;
}
