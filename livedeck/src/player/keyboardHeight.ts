import { Keyboard, NativeEventEmitter, NativeModules, PixelRatio } from 'react-native';

export type KeyboardHeightListener = (event: { height: number }) => void;

/**
 * The keyboard's height in physical pixels, from the viewer's own native module ("Livedeck",
 * event "onKeyboardHeightChanged") where the app ships it, else from the system keyboard events.
 */
export function subscribeKeyboardHeight(listener: KeyboardHeightListener): () => void {
  const native = NativeModules.Livedeck;
  if (native) {
    const subscription = new NativeEventEmitter(native).addListener('onKeyboardHeightChanged', listener);
    return () => subscription.remove();
  }
  const shown = Keyboard.addListener('keyboardDidShow', (event) =>
    listener({ height: event.endCoordinates.height * PixelRatio.get() }),
  );
  return () => shown.remove();
}
