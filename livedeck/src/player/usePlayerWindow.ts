import { type Dispatch, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { streamEventsStore } from '../realtime/streamEventsStore';
import { resetStreamStores } from '../resetStreamStores';
import { streamStore, WindowMode } from '../streamStore';
import type { SheetAction } from './playerSheets';
import type { Playback } from './usePlayback';

/** Where the show is watched: the full screen, the floating window in the app, or system picture-in-picture. */
export function usePlayerWindow({
  isLive,
  window,
  playback,
  dispatch,
  onMaximizePress,
}: {
  isLive: boolean;
  window: WindowMode;
  playback: Playback;
  dispatch: Dispatch<SheetAction>;
  onMaximizePress: () => void;
}) {
  const [systemPip, setSystemPip] = useState(false);

  // Reactions fly only over the full screen.
  useEffect(() => {
    if (systemPip || window !== WindowMode.SCREEN) streamEventsStore.resetReactions();
  }, [systemPip, window]);

  const onPictureInPictureChange = (active: boolean) => {
    if (active) {
      dispatch({ type: 'systemPipStarted', isLive });
      playback.enterPictureInPicture();
      setSystemPip(true);
    } else {
      playback.blockPlay();
      setSystemPip(false);
    }
  };

  return {
    systemPip,
    onPictureInPictureChange,
    /** From the status bar: the floating window, without the transport or the keyboard. */
    float: () => {
      streamStore.setWindow(WindowMode.IN_APP_PIP);
      playback.hideControls();
      Keyboard.dismiss();
    },
    maximize: () => {
      streamStore.setWindow(WindowMode.SCREEN);
      onMaximizePress();
    },
    /** Closing the floating window ends the viewing. */
    close: () => {
      dispatch({ type: 'hideEndView' });
      setSystemPip(false);
      void resetStreamStores();
    },
  };
}
