import { StatusBar } from 'react-native';

/** The system status bar's height as the platform reports it; 0 where it reports none. */
export function getStatusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}
