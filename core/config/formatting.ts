export function changePhoneFormatToNormal(text?: string | null): string {
  return text ? text.replace(/[-(]/g, '') : '';
}

export function currencyFormatter(amount?: number | string | null, currency = 'USD'): string {
  const value = Number.parseFloat(String(amount ?? '')) || 0;
  const text = new Intl.NumberFormat('en-US', { style: 'currency', currency }).format(value);
  // "XXX" formats with the generic currency sign in front.
  return currency === 'XXX' ? text.slice(1) : text;
}

/** Age of an inbox row: "5m ago", "3h ago", "2d ago". */
export function timestampToDisplayString(unixSeconds: number): string {
  // A time slightly ahead of the device clock reads as just now.
  const elapsed = Math.max(0, Math.round(Date.now() / 1000 - unixSeconds));
  if (elapsed > 86400) return `${Math.floor(elapsed / 86400)}d ago`;
  if (elapsed >= 3600) return `${Math.floor(elapsed / 3600)}h ago`;
  if (elapsed >= 60) return `${Math.floor(elapsed / 60)}m ago`;
  return `${elapsed}s ago`;
}

/** Calendar date of a waitlist row, in the device's time zone: "Jan 05, 2024". */
export function convertTimestampToDate(unixSeconds: number | string): string {
  const seconds = Number.parseInt(String(unixSeconds), 10);
  return new Date(seconds * 1000).toLocaleDateString('en-US', {
    month: 'short',
    day: '2-digit',
    year: 'numeric',
  });
}
