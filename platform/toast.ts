// The web form of the short system toast: a line of text at the bottom of the page for two seconds.
export const TOAST_SHOWN_MS = 2000;

export function showToast(text: string): void {
  if (typeof document === 'undefined') return;
  const toast = document.createElement('div');
  toast.setAttribute('role', 'status');
  toast.textContent = text;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    background: 'rgba(0,0,0,0.8)',
    color: '#fff',
    padding: '8px 16px',
    borderRadius: '16px',
    zIndex: '9999',
  });
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), TOAST_SHOWN_MS);
}
