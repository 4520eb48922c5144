import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** How the artwork fills its frame: the build's launch-image fit. */
export type LaunchArtworkFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

// SVG's own words for the fits; the artwork is never drawn larger than its frame, so "none" and
// "scale-down" show it whole, as "contain" does.
const ASPECT: Record<LaunchArtworkFit, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  fill: 'none',
  none: 'xMidYMid meet',
  'scale-down': 'xMidYMid meet',
};

/**
 * The launch picture as vector artwork (a 9:16 gradient with the store's mark), sharp at every size
 * the overlay draws it, from the 190-point circle to the full screen.
 */
export function LaunchArtwork({ fit }: { fit: LaunchArtworkFit }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 540 960" preserveAspectRatio={ASPECT[fit]}>
      <Defs>
        <LinearGradient id="launch-fill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#7B4F9E" />
          <Stop offset="1" stopColor="#C4A6D8" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="540" height="960" fill="url(#launch-fill)" />
      <Circle cx="270" cy="480" r="146" stroke="#FFFFFF" strokeWidth="9" fill="none" />
      <Path
        d="M205 420 L270 540 L335 420"
        stroke="#FFFFFF"
        strokeWidth="15"
        strokeLinejoin="miter"
        fill="none"
      />
    </Svg>
  );
}
