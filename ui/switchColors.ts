import { Platform, type SwitchProps } from 'react-native';

import { colors } from '@/ui/colors';

type WebSwitchProps = SwitchProps & { activeThumbColor?: string };

/**
 * A switch's thumb and track colours. The web build draws an "on" thumb in its own teal unless told
 * otherwise (`activeThumbColor`, a web-only property), so the thumb keeps its colour there too; a
 * switch without a thumb colour keeps the system's on Android and a light grey one on the web.
 */
export function switchColors(track: { false: string; true?: string }, thumb?: string): SwitchProps {
  const props: WebSwitchProps = { trackColor: track };
  if (thumb) props.thumbColor = thumb;
  if (Platform.OS === 'web') props.activeThumbColor = thumb ?? colors.grey_100;
  return props;
}
