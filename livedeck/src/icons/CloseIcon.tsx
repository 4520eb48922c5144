/*
 * Draws a cross over a filled disc, using Svg directly because disc and cross take separate
 * colours.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './iconProps';
import { capsule } from './shapes';

const ARM = 1.33;
/**
 * Bar ends are centred half a bar width inside the cross, so the round tips reach 3.33 and 12.67:
 * LO is 3.995 and HI is 12.005.
 */
const LO = 3.33 + ARM / 2;
const HI = 12.67 - ARM / 2;
const CROSS = [capsule([LO, LO], [HI, HI], ARM), capsule([HI, LO], [LO, HI], ARM)];

export type CloseIconProps = IconProps & { backgroundColor?: string; stroke?: string; strokeWidth?: number };

/** A cross on a disc; the disc is outlined only when a stroke is given. */
export function CloseIcon({
  size = 32,
  color = colors.white,
  backgroundColor = colors.black,
  style,
  stroke,
  strokeWidth,
}: CloseIconProps) {
  // A stroke straddles the circle's edge, so the radius shrinks by half its width to stay inside
  // the 16-unit box; a width of 2 gives radius 7.
  const inset = stroke ? (strokeWidth ?? 1) / 2 : 0;
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" style={style}>
      <Circle
        cx={8}
        cy={8}
        r={8 - inset}
        fill={backgroundColor}
        {...(stroke ? { stroke } : null)}
        {...(strokeWidth !== undefined ? { strokeWidth } : null)}
      />
      {CROSS.map((d, i) => (
        <Path key={i} d={d} fill={color} />
      ))}
    </Svg>
  );
}
