// The web form of a page link: which presses are the app's own move and which the browser's.
import type { GestureResponderEvent } from 'react-native';

/**
 * Names the web file by its extension, past any mock, so the browser rules are the ones tested.
 */
const { takesPageLinkPress, pageLinkProps } =
  jest.requireActual<typeof import('@/platform/pageLink')>('@/platform/pageLink.ts');

/**
 * A plain left click unless `fields` says otherwise. `preventDefault` is returned beside the event
 * so a case can check it; being a bare mock, it does not change `defaultPrevented`.
 */
const click = (fields: Partial<MouseEvent> = {}) => {
  const preventDefault = jest.fn();
  const event = {
    button: 0,
    metaKey: false,
    altKey: false,
    ctrlKey: false,
    shiftKey: false,
    defaultPrevented: false,
    preventDefault,
    ...fields,
  };
  return { event: event as unknown as GestureResponderEvent, preventDefault };
};

describe('a page link on the web', () => {
  it('is an anchor to the address', () => {
    // The address goes into `href` unchanged, query included.
    expect(pageLinkProps('/product/1001?playVideo=false')).toEqual({ href: '/product/1001?playVideo=false' });
  });

  it('takes a plain click or Enter itself, stopping the anchor from loading the app again', () => {
    const { event, preventDefault } = click();
    expect(takesPageLinkPress(event)).toBe(true);
    expect(preventDefault).toHaveBeenCalled();
  });

  // Each row differs from the plain click in one field, so that field alone must make the link
  // decline.
  it.each([
    ['Ctrl (new tab)', { ctrlKey: true }],
    ['Cmd (new tab)', { metaKey: true }],
    ['Shift (new window)', { shiftKey: true }],
    ['Alt', { altKey: true }],
    ['the middle button', { button: 1 }],
    ['a click already handled', { defaultPrevented: true }],
  ])('leaves a click with %s to the browser', (_what, fields) => {
    const { event, preventDefault } = click(fields);
    expect(takesPageLinkPress(event)).toBe(false);
    // Cancelling here would stop the browser from opening its new tab or window.
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('takes a press without a mouse event (a screen reader activation)', () => {
    // With no event there is no browser action to leave the press to, so the app takes it.
    expect(takesPageLinkPress(undefined)).toBe(true);
  });
});
