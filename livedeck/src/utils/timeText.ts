/**
 * Formats a number of seconds as clock text, from one shared split into hours, minutes and
 * seconds.
 */
const pad = (value: number): string => String(value).padStart(2, '0');

function parts(seconds: number): [number, number, number] {
  // Rounds before splitting, so 59.6 becomes 60 and reads 00:01:00; negative, NaN and infinite
  // input count as 0.
  const total = Math.max(0, Math.round(Number.isFinite(seconds) ? seconds : 0));
  return [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
}

/** "HH:MM:SS", the hours always present. */
export function secondsToTimestampText(seconds: number): string {
  const [h, m, s] = parts(seconds);
  return `${pad(h)}:${pad(m)}:${pad(s)}`;
}

/** "MM:SS" while under an hour, else "HH:MM:SS". */
export function secondsToTimestampTextWithoutPrefixes(seconds: number): string {
  const [h, m, s] = parts(seconds);
  return h > 0 ? `${pad(h)}:${pad(m)}:${pad(s)}` : `${pad(m)}:${pad(s)}`;
}
