import Svg, { Circle } from 'react-native-svg';

type Props = { size: number; color: string; lite?: boolean };

/** Three dots in a row; small dots with `lite`. */
export function ThreeDotIcon({ size, color, lite = false }: Props) {
  const r = lite ? 1.5 : 2.5;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[5, 12, 19].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={r} fill={color} />
      ))}
    </Svg>
  );
}
