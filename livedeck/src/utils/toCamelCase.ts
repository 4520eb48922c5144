const camel = (key: string): string => key.replace(/_([a-z])/g, (_m, letter: string) => letter.toUpperCase());

/** Record keys from snake case to camel case, through nested lists and records; other values unchanged. */
export function toCamelCase<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => toCamelCase(item)) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[camel(key)] = toCamelCase(item);
    return out as T;
  }
  return value as T;
}
