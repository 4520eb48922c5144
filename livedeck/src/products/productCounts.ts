/** Distinct values at the key, trimmed; missing values, empty texts and "{}" do not count. */
export function getUniqueValuesCount(list: unknown, key: string): number {
  if (!Array.isArray(list) || list.length === 0) return 0;
  const values = new Set<string>();
  for (const item of list) {
    const value = item && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined;
    if (value === undefined || value === null) continue;
    const text = String(value).trim();
    if (text && text !== '{}') values.add(text);
  }
  return values.size;
}

const partsAfter = (line: string, label: string) =>
  line.slice(line.indexOf(label) + label.length).split(',').length;

/** Sizes and colours listed on the overlay lines; a later line of a kind replaces an earlier one. */
export function countSizesAndColors(lines: unknown): { sizeCount: number; colorCount: number } {
  let sizeCount = 0;
  let colorCount = 0;
  if (!Array.isArray(lines)) return { sizeCount, colorCount };
  for (const line of lines) {
    if (typeof line !== 'string') continue;
    if (line.startsWith('Sizes:')) sizeCount = partsAfter(line, 'Sizes:');
    else if (line.startsWith('Colors:')) colorCount = partsAfter(line, 'Colors:');
  }
  return { sizeCount, colorCount };
}
