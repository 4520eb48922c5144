const camel = (key: string): string => key.replace(/_([a-z])/g, (_m, letter: string) => letter.toUpperCase());

/** Record keys from snake case to camel case, through nested lists and records; other values unchanged. */
export function toCamelCase<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => toCamelCase(item)) as T;
  // Plain records only (dates and other objects pass unchanged), from whichever realm parsed them.
  if (Object.prototype.toString.call(value) === '[object Object]') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>))
      out[camel(key)] = toCamelCase(item);
    return out as T;
  }
  return value as T;
}
