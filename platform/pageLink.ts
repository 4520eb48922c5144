import type { GestureResponderEvent } from 'react-native';

/**
 * The web form: a control that leads to a page is a real anchor to that page's address, so Enter,
 * a middle click and "open in new tab" work as in any browser. A function is asked only where an address
 * is used (not on Android), so a grid's tiles build none there.
 */
export function pageLinkProps(href: string | (() => string)): { href?: string } {
  return { href: typeof href === 'function' ? href() : href };
}

/**
 * Whether a press on a page link is the app's own move: a plain left click or Enter. One with a
 * modifier (a new tab or window) is left to the browser. The anchor's own navigation, which would
 * load the whole app again, is stopped.
 */
export function takesPageLinkPress(event: GestureResponderEvent | undefined): boolean {
  const native = event as unknown as (MouseEvent & { defaultPrevented?: boolean }) | undefined;
  if (!native || !('button' in native)) return true;
  if (native.defaultPrevented) return false;
  if (native.metaKey || native.altKey || native.ctrlKey || native.shiftKey) return false;
  if (native.button != null && native.button !== 0) return false;
  native.preventDefault();
  return true;
}
