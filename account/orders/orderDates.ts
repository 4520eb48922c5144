export type DateFieldOrder = 'DD/MM/YYYY' | 'MM/DD/YYYY';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A numeric date in the device's time zone; distinct from the shell's month-name form. */
export function convertTimestampToDate(unixSeconds: number, order: DateFieldOrder = 'DD/MM/YYYY'): string {
  const date = new Date(unixSeconds * 1000);
  const day = twoDigits(date.getDate());
  const month = twoDigits(date.getMonth() + 1);
  const year = String(date.getFullYear());
  return order === 'MM/DD/YYYY' ? `${month}/${day}/${year}` : `${day}/${month}/${year}`;
}

/** The date both order screens show: "MM/DD/YYYY". */
export function convertOrderTimestampToDate(unixSeconds: number): string {
  return convertTimestampToDate(unixSeconds, 'MM/DD/YYYY');
}
