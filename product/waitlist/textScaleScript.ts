/** The page's text never grows beyond this factor. */
export const MAX_PAGE_TEXT_SCALE = 1.8;

/** Sets the page's root font size to `scale` (replacing an earlier run's rule) and tells the page. */
export function textScaleScript(fontScale: number): string {
  const scale = Math.min(fontScale, MAX_PAGE_TEXT_SCALE);
  return `(function () {
  var scale = ${JSON.stringify(scale)};
  document.querySelectorAll('style#text-scale-style').forEach(function (old) { old.remove(); });
  var style = document.createElement('style');
  style.id = 'text-scale-style';
  style.textContent = ':root { font-size: ' + (scale * 100) + '% !important; }';
  (document.head || document.documentElement).appendChild(style);
  window.__APP_TEXT_SCALE__ = scale;
})();
true;`;
}
