import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconProps';
import { capsule } from './shapes';

const NAVY = '#1E2A4A';
const GARMENTS = ['#D8DDE1', '#B0B6BD', '#8A929A', '#CED4DA'];

// A rail on two legs with four garments hanging from hooks; the colours belong to the drawing.
const RAIL = [capsule([4, 8], [62, 8], 2.5), capsule([6, 8], [3, 67], 2.5), capsule([60, 8], [63, 67], 2.5)];
const HOOK = (x: number) => `M${x - 1} 8v4a2.5 2.5 0 1 0 2 0v-4Z`;
const SHIRT = (x: number) => `M${x - 7} 14l-5 6 3 3 2-2v24h20V21l2 2 3-3-5-6Z`;

export function ClothesOnStandIcon({ size = 32, style }: IconProps) {
  // A colour is accepted with the other icons' props and not used: the drawing has its own.
  return (
    <Svg width={size} height={size} viewBox="0 0 66 69" style={style}>
      <Defs>
        <ClipPath id="clothesOnStandClip">
          <Rect x={0} y={0} width={66} height={69} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#clothesOnStandClip)">
        {GARMENTS.map((fill, i) => {
          const x = 14 + i * 12.5;
          return <Path key={`g${i}`} d={SHIRT(x)} fill={fill} stroke={NAVY} strokeWidth={1} />;
        })}
        {GARMENTS.map((_, i) => (
          <Path key={`h${i}`} d={HOOK(14 + i * 12.5)} fill={NAVY} />
        ))}
        {RAIL.map((d, i) => (
          <Path key={`r${i}`} d={d} fill={NAVY} />
        ))}
      </G>
    </Svg>
  );
}
