import { SESSION_REFUSED_CODE } from '@/core/api/coreClient';
import { showToast } from '@/platform/toast';

/** A cart, waitlist or favourite action that did not go through, without the platform's word on why. */
export const ACTION_FAILED = "That didn't go through. Check your connection and try again.";

function textField(value: unknown, key: string): string | undefined {
  if (typeof value !== 'object' || value === null || value instanceof Error) return undefined;
  const field = (value as Record<string, unknown>)[key];
  return typeof field === 'string' && field.trim() ? field : undefined;
}

/**
 * What the shopper is told of a failed action: the platform's detail when it gave one, else the
 * connection text. Null for a refused session, which the session's own path tells.
 */
export function actionFailureText(failure: unknown): string | null {
  if (textField(failure, 'code') === SESSION_REFUSED_CODE) return null;
  return textField(failure, 'detail') ?? ACTION_FAILED;
}

/** Tells the shopper in a toast that an action failed. */
export function tellActionFailed(failure: unknown): void {
  const text = actionFailureText(failure);
  if (text) showToast(text);
}
