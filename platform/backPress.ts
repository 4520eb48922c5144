// The web form of Android's back button: Escape. The newest subscriber is asked first, as with
// Android's own handlers; one that returns true ends the walk.
export type BackHandlerFn = () => boolean;
export type BackSubscription = { remove: () => void };
export type BackSubscriber = (handler: BackHandlerFn) => BackSubscription;

const handlers: BackHandlerFn[] = [];

// On keyup, at the window: an open react-native-web modal closes itself on Escape at the document
// and stops it there, so a modal over a viewer closes alone.
function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

export const subscribeBack: BackSubscriber = (handler) => {
  if (typeof window !== 'undefined' && handlers.length === 0) window.addEventListener('keyup', onKeyUp);
  handlers.push(handler);
  return {
    remove: () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      if (typeof window !== 'undefined' && handlers.length === 0)
        window.removeEventListener('keyup', onKeyUp);
    },
  };
};

/**
 * Whether "back" is the Escape key: on the web, where nothing else takes it, a screen the
 * navigator pops on Android (the story player) or a view with no back handler (the picture zoom)
 * closes on it too.
 */
export const BACK_IS_ESCAPE = true;
