/**
 * The shop-menu breadcrumb from its route text: a JSON list (recognised by "[") or ids separated
 * by commas. Anything else, or an unreadable list, is an empty breadcrumb.
 */
export function parsePrevIds(text: string | string[] | undefined | null): string[] {
  const value = Array.isArray(text) ? text.join(',') : text;
  if (!value) return [];
  if (value.includes('[')) {
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? parsed.map(String).filter(Boolean) : [];
    } catch {
      return [];
    }
  }
  return value
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

/** The ordered union without repeats, oldest first. */
export function mergeBreadcrumb(...lists: (string | undefined)[][]): string[] {
  const merged: string[] = [];
  for (const list of lists) {
    for (const id of list) if (id && !merged.includes(id)) merged.push(id);
  }
  return merged;
}
