import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useEffectEvent, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { streamConfigStore } from '../streamConfigStore';
import { ignoreFailure } from './ignoreFailure';
import type { Playback } from './usePlayback';

const KEEP_AWAKE_TAG = 'livedeck-player';

/**
 * Playback as the app comes and goes: the screen stays awake, leaving the app pauses unless a share or
 * payment sheet of the system covers it, and coming back plays on.
 */
export function useForegroundPlayback({
  isLive,
  systemPip,
  playback,
}: {
  isLive: boolean;
  systemPip: boolean;
  playback: Playback;
}) {
  const { playing, pausedByShopper, loadStarted, onPlay, onPause, unblockPlay } = playback;
  const [inBackground, setInBackground] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [googlePay, setGooglePay] = useState(false);
  const [applePay, setApplePay] = useState(false);

  useEffect(() => {
    // The screen may then dim during the show; nothing else depends on it.
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    const appState = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'active') {
        setInBackground(false);
        setGooglePay(false);
        setApplePay(false);
        setSharing(false);
        unblockPlay();
      } else {
        setInBackground(true);
      }
    });
    return () => {
      appState.remove();
      ignoreFailure(() => deactivateKeepAwake(KEEP_AWAKE_TAG));
    };
  }, [unblockPlay]);

  // Each rule below runs when the values in its list change, reading the others as they stand then.

  // A live cannot stay paused while the app is in front; nor can a replay the shopper did not pause.
  const playIfHeld = useEffectEvent(() => {
    if (!playing && (isLive || !pausedByShopper) && !inBackground && !systemPip) onPlay();
  });
  useEffect(() => playIfHeld(), [playing]);

  // Back in front during a live, the host checks whether the show still runs.
  const refreshLive = useEffectEvent(() => {
    if (inBackground || !isLive || !loadStarted) return;
    // A failed check leaves the show as it was; the next return to the app asks again.
    streamConfigStore.apis?.refreshStreamInfo().catch(() => undefined);
  });
  useEffect(() => refreshLive(), [inBackground]);

  // Leaving the app pauses, unless a share or payment sheet covers it.
  const pauseIfLeft = useEffectEvent(() => {
    if (!systemPip && AppState.currentState !== 'active' && !sharing && !googlePay && !applePay) onPause();
  });
  useEffect(() => pauseIfLeft(), [systemPip, inBackground]);

  // Back in front the show plays on, even one the shopper paused; in system picture-in-picture, one they
  // did not pause.
  const playIfBack = useEffectEvent(() => {
    if (AppState.currentState === 'active' || (systemPip && !pausedByShopper)) onPlay();
  });
  useEffect(() => playIfBack(), [inBackground, systemPip, sharing]);

  // The system's sheets over the app are gone with the player.
  useEffect(
    () => () => {
      setSharing(false);
      setGooglePay(false);
      setApplePay(false);
    },
    [],
  );

  return {
    inBackground,
    onShare: setSharing,
    onGooglePayStart: () => {
      setGooglePay(true);
      onPlay(true);
    },
    onApplePayStart: () => {
      setApplePay(true);
      onPlay(true);
    },
  };
}
