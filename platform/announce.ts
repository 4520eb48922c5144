// The web form of screen-reader announcements: react-native-web's announceForAccessibility does
// nothing, so the text goes into a polite live region that assistive technology reads out.

/** Pointing screen readers at the text does not need it drawn: the region is visually hidden. */
const HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: '0',
};

export const ANNOUNCER_ID = 'app-announcer';

function region(): HTMLElement | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  let element = document.getElementById(ANNOUNCER_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = ANNOUNCER_ID;
    element.setAttribute('aria-live', 'polite');
    element.setAttribute('aria-atomic', 'true');
    element.setAttribute('role', 'status');
    Object.assign(element.style, HIDDEN);
    document.body.appendChild(element);
  }
  return element;
}

/** Asks the screen reader to speak the text. */
export function announce(text: string): void {
  const element = region();
  if (!element) return;
  // A region whose text does not change is not read again: clear it first, then write on the next
  // frame, so the same confirmation twice in a row is spoken twice.
  element.textContent = '';
  setTimeout(() => {
    element.textContent = text;
  }, 50);
}
