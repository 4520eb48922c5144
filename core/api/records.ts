import * as v from 'valibot';

import { createLogger } from '@/platform/logger';

const log = createLogger('records');

// Building blocks of the records the app draws from platform replies. Each reply is checked entry by
// entry where it enters: a malformed entry is dropped, the rest of its list kept.

/** A text that may be absent. */
export const optionalText = v.nullish(v.string());
/** A finite number. */
export const finiteNumber = v.pipe(v.number(), v.finite());
/** A number that may be absent. */
export const optionalNumber = v.nullish(finiteNumber);
export const optionalFlag = v.nullish(v.boolean());
/** An id the platform sends as a number or a text. */
export const recordId = v.union([finiteNumber, v.string()]);
export const optionalId = v.nullish(recordId);

/** Where an entry failed, by field name only: values can hold anything, a secret included. */
function failedFields(issues: readonly v.BaseIssue<unknown>[]): string {
  return [...new Set(issues.map((issue) => v.getDotPath(issue) ?? '(entry)'))].join(', ');
}

/** The entry as the schema reads it, or undefined with one debug line naming the bad fields. */
export function parseEntry<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  what: string,
): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  log.debug(`[records] dropped a malformed ${what}: ${failedFields(result.issues)}`);
  return undefined;
}

/** The entries of a list that match the schema, in order; anything but a list reads as empty. */
export function keepValid<S extends v.GenericSchema>(
  schema: S,
  list: unknown,
  what: string,
): v.InferOutput<S>[] {
  if (!Array.isArray(list)) return [];
  const kept: v.InferOutput<S>[] = [];
  for (const entry of list) {
    const parsed = parseEntry(schema, entry, what);
    if (parsed !== undefined) kept.push(parsed);
  }
  return kept;
}
