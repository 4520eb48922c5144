// Test support for the player screen: a fake of the show's video that records what the player asked
// of it and lets a test send the video's reports, the app-state channel, and the host's sheets as fakes.
import { useImperativeHandle, useLayoutEffect } from 'react';
import { AppState, type AppStateStatus, Text, View } from 'react-native';

import type { StreamVideoHandle, StreamVideoProps } from '../../player/StreamVideo';

export const fakeVideo = {
  props: undefined as StreamVideoProps | undefined,
  handle: {
    seek: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
    enterPictureInPicture: jest.fn(async () => undefined),
    setVolume: jest.fn(),
    reload: jest.fn(),
  } satisfies StreamVideoHandle,
  reset() {
    fakeVideo.props = undefined;
    Object.values(fakeVideo.handle).forEach((fn) => fn.mockClear());
  },
  /** The video's own reports, as the player receives them. */
  report(): StreamVideoProps {
    if (!fakeVideo.props) throw new Error('no video drawn');
    return fakeVideo.props;
  },
};

/** Stands in for the real video component (`jest.mock('../player/StreamVideo', () => fakeStreamVideoModule)`). */
export function FakeStreamVideo(props: StreamVideoProps) {
  useLayoutEffect(() => {
    fakeVideo.props = props;
  });
  useImperativeHandle(props.handleRef, () => fakeVideo.handle, []);
  return <View testID="stream-video" />;
}

/** The app-state channel: the listener the player registered, and the state the system reports now. */
export function captureAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) } as never;
  });
  const set = (state: AppStateStatus) => {
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
  };
  set('active');
  return {
    change(state: AppStateStatus) {
      set(state);
      listeners.forEach((listener) => listener(state));
    },
    restore: () => spy.mockRestore(),
  };
}

/** A host sheet that shows its name while visible and keeps its last properties for the test. */
export function fakeSheet(name: string) {
  const sheet = {
    props: {} as Record<string, any>,
    Component: function Sheet(props: Record<string, any>) {
      useLayoutEffect(() => {
        sheet.props = props;
      });
      return props.visible ? <Text>{name}</Text> : null;
    },
  };
  return sheet;
}
