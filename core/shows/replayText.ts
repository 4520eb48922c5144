/** A viewer count as the cards show it: 999, 1k, 1.1k … 1000k. */
export function formatViewerCount(count: number): string {
  if (count < 1000) return String(count);
  // Whole tenths of a thousand, so 1099 reads 1k and 1999 reads 1.9k.
  const tenths = Math.floor(count / 100);
  const whole = Math.floor(tenths / 10);
  const decimal = tenths % 10;
  return decimal ? `${whole}.${decimal}k` : `${whole}k`;
}

const unit = (count: number, name: string) => `${count} ${name}${count > 1 ? 's' : ''} ago`;

/** How long ago a Unix time was: "59 secs ago", "1 min ago", "24 hours ago", "1 day ago". */
export function timestampToAge(unixSeconds: number, nowMs = Date.now()): string {
  // A time ahead of the device's clock reads as just now.
  const age = Math.max(0, Math.floor(nowMs / 1000 - unixSeconds + 0.5));
  if (age > 86400) return unit(Math.floor(age / 86400), 'day');
  if (age >= 3600) return unit(Math.floor(age / 3600), 'hour');
  if (age >= 60) return unit(Math.floor(age / 60), 'min');
  return unit(age, 'sec');
}
