import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type GlyphProps = {
  size: number;
  /** Width and height default to `size`; set them for drawings that are not square. */
  width?: number;
  height?: number;
  viewBox: string;
  color: string | undefined;
  paths: readonly string[];
  style?: StyleProp<ViewStyle>;
};

/** A one-colour drawing: each path is one filled shape, holes cut by the even-odd rule. */
export function Glyph({ size, width = size, height = size, viewBox, color, paths, style }: GlyphProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} style={style}>
      {paths.map((d, i) => (
        <Path key={i} d={d} fill={color} fillRule="evenodd" />
      ))}
    </Svg>
  );
}
