// The web form: where keyboard focus goes when what held it closes. react-native-web's modals
// give it back to their opener themselves; this covers the rest (the live viewer, an opener that
// is gone, a prompt that opened on its own).

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
const TAB_STOPS = 'a[href], button, input, textarea, select, iframe, [tabindex="0"]';

const shown = (element: Element) =>
  element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');

const firstShown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find(shown) ?? null;

/** The screen's first heading (focusable from script only), else its first tab stop. */
function focusFirstHeading(): void {
  const heading = firstShown(HEADINGS);
  if (heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  (heading ?? firstShown(TAB_STOPS))?.focus({ preventScroll: true });
}

/** Focus on `element` when it still stands on screen, else on the screen's first heading. */
function focusOrHeading(element: Element | null): void {
  if (element instanceof HTMLElement && element !== document.body && shown(element)) {
    element.focus({ preventScroll: true });
    if (document.activeElement === element) return;
  }
  focusFirstHeading();
}

/**
 * Takes note of what holds focus now (the control opening something); the returned call puts
 * focus back there once what opened has closed.
 */
export function rememberFocus(): () => void {
  if (typeof document === 'undefined') return () => {};
  const opener = document.activeElement;
  return () => {
    // After the closing render has drawn, so the opener's screen is shown again.
    requestAnimationFrame(() => focusOrHeading(opener));
  };
}

/**
 * Watches for focus dropped to the document because what held it went away (a prompt closed that
 * no control opened, a sheet whose opener closed first, a screen left), and moves it to the
 * screen's first heading, so the next Tab goes on from the screen rather than from the top.
 * Returns the stop.
 */
export function keepFocusOnScreen(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
  let held: Element | null = null;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const onFocusIn = (event: FocusEvent) => {
    held = event.target instanceof Element ? event.target : null;
  };
  const check = () => {
    pending = undefined;
    if (document.activeElement !== document.body && document.activeElement !== null) return;
    const lost = held && !shown(held);
    // Still on screen: the shopper put focus elsewhere (a click on nothing); nothing to mend.
    held = null;
    if (!lost) return;
    focusFirstHeading();
  };
  // A screen that goes is removed or hidden (a stack screen under the next keeps its nodes).
  const observer = new MutationObserver(() => {
    if (pending !== undefined || !held) return;
    if (document.activeElement !== document.body && document.activeElement !== null) return;
    // A modal hands focus back to its opener in its own clean-up, which comes after this.
    pending = setTimeout(check, 0);
  });
  document.addEventListener('focusin', onFocusIn);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'aria-hidden'],
  });
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn);
    clearTimeout(pending);
  };
}

/**
 * Moves keyboard focus to `element` (a view's node), focusable from script only when it is no
 * control: on the web the screen reader follows that focus, so this is its focus move too.
 */
export function focusForKeyboard(element: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}
