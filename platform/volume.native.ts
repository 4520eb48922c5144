import { NativeEventEmitter, NativeModules } from 'react-native';

import type { VolumeListener } from './volume';

export type { VolumeListener } from './volume';

// The app's own bridge reports volume changes as "volumeChanged" events with { volume } from 0 to 1;
// a build without it listens to nothing.
const VOLUME_EVENT = 'volumeChanged';

export function addVolumeListener(listener: VolumeListener): { remove(): void } {
  const bridge = NativeModules.AppNativeBridge;
  if (!bridge) return { remove: () => {} };
  const emitter = new NativeEventEmitter(bridge);
  const subscription = emitter.addListener(VOLUME_EVENT, (event: { volume?: number }) => {
    if (typeof event?.volume === 'number') listener(event.volume);
  });
  return { remove: () => subscription.remove() };
}
