// The web form: an outside address opens in a new browsing context, so the app's own tab stays
// where the shopper was. `noopener` keeps that page from reaching back into the app's window.
export async function openOutsideUrl(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener');
}
