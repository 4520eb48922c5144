import { type ComponentType, createElement, useEffect, useState } from 'react';
import { AppState, BackHandler } from 'react-native';
import { useSnapshot } from 'valtio';

import { resetStreamStores } from './resetStreamStores';
import { streamConfigStore } from './streamConfigStore';
import { streamStore, WindowMode } from './streamStore';
import type { SheetSlots, StreamConfig } from './types';
import { viewerStreamInfoStore } from './viewerStreamInfoStore';

/** The host's stream information is its own record type; the viewer reads the fields it knows. */
export type LivedeckData = { config: StreamConfig; streamInfo: object | null | undefined };

/** Takes a handler for "back", the newest asked first; `true` from it ends the walk. */
export type BackSubscriber = (handler: () => boolean) => { remove: () => void };

export type LivedeckProps = SheetSlots & {
  data: LivedeckData;
  /** The host's "back" (Android's button, Escape on the web); without one, Android's button alone. */
  subscribeBack?: BackSubscriber;
};

const androidBack: BackSubscriber = (handler) => BackHandler.addEventListener('hardwareBackPress', handler);

/** The window stays drawn this long after a session closes in the foreground. */
export const HIDE_DELAY_MS = 300;

type WindowComponent = ComponentType<SheetSlots>;
let windowComponent: WindowComponent | undefined;

/**
 * The window and everything under it load once, on first need, after the host's configuration:
 * the type scale takes the host's faces when its module loads.
 */
function loadWindow(): WindowComponent {
  windowComponent ??= // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./window/StreamGlobalComponent') as typeof import('./window/StreamGlobalComponent'))
      .StreamGlobalComponent;
  return windowComponent;
}

/** The viewer's root, mounted once over the whole app; draws nothing until a session is open. */
export function Livedeck({ data, subscribeBack = androidBack, ...slots }: LivedeckProps) {
  const { isActive, window } = useSnapshot(streamStore);
  const { loaded } = useSnapshot(streamConfigStore);
  const [shown, setShown] = useState(isActive);
  const [wasActive, setWasActive] = useState(isActive);
  // Turns on at once; off at once only while the app is in the background (else after the delay below).
  if (isActive !== wasActive) {
    setWasActive(isActive);
    if (isActive || AppState.currentState !== 'active') setShown(isActive);
  }

  useEffect(() => {
    streamConfigStore.setConfig(data.config);
  }, [data.config]);

  useEffect(() => {
    viewerStreamInfoStore.setStreamInfoStore(data.streamInfo);
  }, [data.streamInfo]);

  useEffect(() => {
    if (isActive || !shown) return;
    const timer = setTimeout(() => setShown(false), HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isActive, shown]);

  useEffect(() => {
    if (!isActive || window !== WindowMode.SCREEN) return;
    const subscription = subscribeBack(() => {
      void resetStreamStores();
      return true;
    });
    return () => subscription.remove();
  }, [isActive, window, subscribeBack]);

  if (!shown || !loaded) return null;
  // Always the same component once loaded, so its state survives re-renders.
  return createElement(loadWindow(), slots);
}
