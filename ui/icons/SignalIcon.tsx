import Svg, { Circle, Path } from 'react-native-svg';

import type { StyledIconProps } from '@/ui/icons/iconProps';

// Broadcast waves around a dot; always drawn in black, whatever colour is passed.
const WAVES = [
  'M16 16A11.3 11.3 0 0 0 16 32',
  'M10 10A19.8 19.8 0 0 0 10 38',
  'M32 16A11.3 11.3 0 0 1 32 32',
  'M38 10A19.8 19.8 0 0 1 38 38',
];

export function SignalIcon({ size, style }: StyledIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" style={style}>
      <Circle cx={24} cy={24} r={5} />
      {WAVES.map((d) => (
        <Path key={d} d={d} fill="none" stroke="black" strokeWidth={3} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
