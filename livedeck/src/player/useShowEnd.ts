import { type Dispatch, useEffect, useEffectEvent } from 'react';

import { streamStore } from '../streamStore';
import { anySheetOpen, type PlayerSheets, type SheetAction } from './playerSheets';
import type { Playback } from './usePlayback';

/** The end of the show; a sheet open at that moment defers the end view until it closes. */
export function useShowEnd({
  isLive,
  liveEnded,
  replayEnded,
  inBackground,
  sheets,
  dispatch,
  playback,
}: {
  isLive: boolean;
  liveEnded: boolean;
  replayEnded: boolean;
  inBackground: boolean;
  sheets: PlayerSheets;
  dispatch: Dispatch<SheetAction>;
  playback: Playback;
}) {
  const follow = useEffectEvent(() => {
    if (!liveEnded && !replayEnded) {
      dispatch({ type: 'hideEndView' });
      return;
    }
    if (!isLive) playback.stopAtEnd();
    else if (!inBackground) streamStore.sourceUrl = '';
    if (!anySheetOpen(sheets)) dispatch({ type: 'showEndView' });
  });
  // Runs again as each sheet opens or closes, so the end view comes once the last one has gone.
  useEffect(
    () => follow(),
    [liveEnded, replayEnded, sheets.shopAll, sheets.cart, sheets.checkout.show, sheets.pdp.show],
  );
}
