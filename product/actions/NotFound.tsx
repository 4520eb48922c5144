/*
 * Draws a fixed vector illustration that scales as a whole with one size value.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Filter, FeDropShadow, G, Path, Rect } from 'react-native-svg';

/**
 * The size sets both width and height while the drawing keeps its 160-unit box, so 120 scales each
 * shape by 0.75 and the red circle's radius goes from 19.2 to 14.4.
 */
type NotFoundProps = { size?: number; style?: StyleProp<ViewStyle> };

/** The refused-waitlist illustration: a header card over a card bearing a red cross. */
export function NotFound({ size = 160, style }: NotFoundProps) {
  // Later shapes paint over earlier ones, so the order matters: the cross has to follow the red
  // circle, whose centre at 80, 100.8 it shares.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" style={style}>
      <Defs>
        <Filter id="notFoundShadow" x="-20%" y="-20%" width="140%" height="140%">
          <FeDropShadow dx={0} dy={-3} stdDeviation={3} floodColor="#5A6B85" floodOpacity={0.35} />
        </Filter>
      </Defs>
      <Circle cx={80} cy={80} r={60} fill="#F5F6F8" />
      <G filter="url(#notFoundShadow)">
        <Rect x={41.6} y={54.4} width={76.8} height={92} rx={4} fill="#FFFFFF" />
      </G>
      <Circle cx={80} cy={100.8} r={19.2} fill="#CD414B" />
      <Path
        d="M73.6 94.4L86.4 107.2M86.4 94.4L73.6 107.2"
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <G filter="url(#notFoundShadow)">
        <Rect x={41.6} y={13.6} width={76.8} height={32} rx={4} fill="#CED4DA" />
      </G>
      <Rect x={48.8} y={22.4} width={25.6} height={4.8} rx={2.4} fill="#FFFFFF" />
      <Rect x={48.8} y={32.8} width={40} height={4.8} rx={2.4} fill="#FFFFFF" />
    </Svg>
  );
}
