/**
 * Run in a content page after each load: catches every click on a link (in the capture phase, so
 * the page's own handlers cannot swallow it), posts the link to the app and keeps the page from
 * following it. Installed once per document, however often it runs.
 */
export const LINK_CATCHER_SCRIPT = `(function () {
  if (window.__appLinkCatcherInstalled) return;
  window.__appLinkCatcherInstalled = true;
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.tagName !== 'A') node = node.parentElement;
    if (!node) return;
    event.preventDefault();
    window.ReactNativeWebView.postMessage(JSON.stringify({
      type: 'link_click',
      id: node.id || '',
      href: node.href,
      text: (node.innerText || node.textContent || '').trim(),
      classList: Array.prototype.slice.call(node.classList),
      origin: window.location.origin
    }));
  }, true);
})();
true;`;

export type LinkClickMessage = {
  type: 'link_click';
  id: string;
  href: string;
  text: string;
  classList: string[];
  origin: string;
};
