// The player screen's pure rules: the playback second and the comment list's height while typing.

export const TYPING_LIST_HEIGHT = 250;
const KEYBOARD_MIN_POINTS = 100;
// Above the keyboard while typing: the list, the bar with its margins, the status bar and the card.
const TYPING_RESERVE = TYPING_LIST_HEIGHT + 65 + 40 + 100;

/** The playback second a progress report stands for; undefined for a report to ignore. */
export function nextPlaybackSecond(
  currentTime: number | undefined,
  {
    isReplay,
    secondsLive,
    elapsedSecondsSinceLiveStarted,
  }: {
    isReplay: boolean;
    secondsLive: number;
    elapsedSecondsSinceLiveStarted: number;
  },
): number | undefined {
  if (!currentTime) return undefined;
  if (isReplay) return Math.round(currentTime);
  // A live's clock runs on from the elapsed time the stream info gave, one second per report.
  return secondsLive === 0 ? elapsedSecondsSinceLiveStarted + 1 : secondsLive + 1;
}

export type KeyboardState = { baseline: number; growth: number; listHeight: number };

/** One keyboard report (physical pixels); the first accepted one only becomes the baseline. */
export function onKeyboardReport(
  state: KeyboardState,
  heightPixels: number,
  pixelRatio: number,
  windowHeight: number,
): KeyboardState {
  const height = heightPixels / (pixelRatio || 1);
  if (height < KEYBOARD_MIN_POINTS) return state;
  if (state.baseline === 0) return { ...state, baseline: height };
  const growth = height - state.baseline;
  if (growth <= 0) return { ...state, growth: 0, listHeight: TYPING_LIST_HEIGHT };
  const need = height + TYPING_RESERVE;
  const reduced = TYPING_LIST_HEIGHT - (need - windowHeight);
  return {
    ...state,
    growth,
    listHeight: need > windowHeight ? (reduced > 0 ? reduced : TYPING_LIST_HEIGHT) : state.listHeight,
  };
}

/** Relative seek target, held inside the recording where its length is known. */
export function seekTarget(secondsLive: number, by: number, secondsDuration: number): number {
  const target = Math.max(0, secondsLive + by);
  return secondsDuration > 0 ? Math.min(target, secondsDuration) : target;
}
