/*
 * Runs the injected link script inside a jsdom page and checks what it sends to a fake
 * `ReactNativeWebView`. Each test loads its own page, evaluates the script in that window and
 * sends real DOM clicks. It then compares the collected messages, and where it matters the event's
 * `defaultPrevented` flag.
 */
import { JSDOM } from 'jsdom';

import { LINK_CATCHER_SCRIPT } from '@/catalog/linkCatcher';

const PAGE = `<!doctype html><html><body>
  <p id="plain">Some text</p>
  <a id="dresses" class="page-link promo" href="navigate://collection?id=14"><img id="picture" alt=""><span> Dresses </span></a>
  <a href="/pages/style-notes">Style notes</a>
</body></html>`;

function loadPage() {
  // `outside-only` gives the window an `eval` that runs in the page's own scope. The url supplies
  // the expected `origin` and the base against which relative links resolve.
  const dom = new JSDOM(PAGE, {
    url: 'https://pages.example.com/pages/our-story',
    runScripts: 'outside-only',
  });
  const posted: unknown[] = [];
  // Messages are parsed as they arrive, so the tests compare plain objects, and text that is not
  // JSON never reaches `posted`.
  (dom.window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(JSON.parse(text)),
  };
  const click = (id: string) => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false. Without `bubbles`, a listener higher in the document would not hear the click.
    const event = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true });
    dom.window.document.getElementById(id)!.dispatchEvent(event);
    return event;
  };
  return { dom, posted, click };
}

describe('the content page link catcher', () => {
  it('posts the enclosing link of a clicked image once and keeps the page from following it', () => {
    const { dom, posted, click } = loadPage();
    dom.window.eval(LINK_CATCHER_SCRIPT);
    const event = click('picture');
    expect(event.defaultPrevented).toBe(true);
    expect(posted).toEqual([
      {
        type: 'link_click',
        id: 'dresses',
        href: 'navigate://collection?id=14',
        text: 'Dresses',
        classList: ['page-link', 'promo'],
        origin: 'https://pages.example.com',
      },
    ]);
  });

  it('lets a click outside any link through untouched', () => {
    const { dom, posted, click } = loadPage();
    dom.window.eval(LINK_CATCHER_SCRIPT);
    expect(click('plain').defaultPrevented).toBe(false);
    expect(posted).toEqual([]);
  });

  it('is installed once per document however often it runs; a new document gets it again', () => {
    const first = loadPage();
    first.dom.window.eval(LINK_CATCHER_SCRIPT);
    first.dom.window.eval(LINK_CATCHER_SCRIPT);
    first.click('dresses');
    expect(first.posted).toHaveLength(1);

    const second = loadPage();
    second.dom.window.eval(LINK_CATCHER_SCRIPT);
    second.click('dresses');
    expect(second.posted).toHaveLength(1);
  });

  it('reports a relative link by its absolute address', () => {
    const { dom, posted } = loadPage();
    dom.window.eval(LINK_CATCHER_SCRIPT);
    dom.window.document
      .querySelectorAll('a')[1]
      .dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(posted).toMatchObject([{ href: 'https://pages.example.com/pages/style-notes', id: '' }]);
  });
});
