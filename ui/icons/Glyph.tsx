import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type GlyphProps = {
  size: number;
  viewBox: string;
  color: string | undefined;
  paths: readonly string[];
  style?: StyleProp<ViewStyle>;
};

/** A one-colour glyph: each path is one filled shape, holes cut by the even-odd rule. */
export function Glyph({ size, viewBox, color, paths, style }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} style={style}>
      {paths.map((d, i) => (
        <Path key={i} d={d} fill={color} fillRule="evenodd" />
      ))}
    </Svg>
  );
}
