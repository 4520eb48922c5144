const pad = (value: number) => String(value).padStart(2, '0');

/** "MM:SS", or "HH:MM:SS" from one hour on; the hours are not capped at two digits. */
export function formatTimeLeft(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return hours > 0 ? `${pad(hours)}:${pad(minutes)}:${pad(seconds)}` : `${pad(minutes)}:${pad(seconds)}`;
}
