import * as v from 'valibot';

import { createLogger } from '../utils/log';

const log = createLogger('liveRecords');

// The records the chat and the sold feed draw, as they arrive from other viewers and the platform.
// Anything else a sender puts in is kept; a field of the wrong type drops the whole entry.

const text = v.nullish(v.string());
const id = v.nullish(v.union([v.pipe(v.number(), v.finite()), v.string()]));

export const CommentRecord = v.looseObject({
  id,
  username: text,
  user_id: id,
  user_image_url: text,
  comment: text,
  type: text,
  fromWeb: v.nullish(v.boolean()),
  fromMarketplace: v.nullish(v.boolean()),
  taggedUserId: id,
  guest_user_id: text,
  to_user_id: id,
});

/** The product fields an add-to-cart reaction carries into the sold feed. */
export const SoldProductRecord = v.looseObject({
  variantString: text,
  productImgUrl: text,
});

/** Where an entry failed, by field name only: the values may be anyone's text. */
function failedFields(issues: readonly v.BaseIssue<unknown>[]): string {
  const fields = issues.map((issue) => v.getDotPath(issue) ?? '(entry)');
  return [...new Set(fields)].join(', ');
}

/** The entry as the schema reads it, or undefined with one debug line naming the bad fields. */
export function parseRecord<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  what: string,
): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  log.debug(`[livedeck] dropped a malformed ${what}: ${failedFields(result.issues)}`);
  return undefined;
}
