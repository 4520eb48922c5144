function camelKey(key: string): string {
  // Only "_" before a lower-case letter goes: line_1 and ABC_DEF keep theirs.
  return key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** Copy of a reply value with every record key turned from snake_case to camelCase, recursively. */
export function toCamelCase<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => toCamelCase(item)) as T;
  if (value === null || typeof value !== 'object') return value as T;
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    result[camelKey(key)] = toCamelCase(item);
  }
  return result as T;
}
