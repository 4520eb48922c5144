/*
 * Moves the screen reader's focus or has a text spoken, at once or after a delay. The delayed
 * focus goes through the immediate one, so an empty handle is ignored in both.
 */
import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import { announce } from './announce';

export const DEFAULT_FOCUS_DELAY_MS = 2000;
export const DEFAULT_ANNOUNCE_DELAY_MS = 1000;

type ElementHandle = RefObject<unknown> | null | undefined;

function setAccessibilityFocus(handle: ElementHandle): void {
  const element = handle?.current;
  if (!element) return;
  let tag: number | null = null;
  try {
    tag = findNodeHandle(element as Parameters<typeof findNodeHandle>[0]);
  } catch {
    // The web build resolves no native views.
    return;
  }
  // An element without a native view gives null, and the request is dropped.
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/** Focuses whatever the handle holds when the timer fires; the timer outlives the caller. */
function setDelayedAccessibilityFocus(handle: ElementHandle, delayMs = DEFAULT_FOCUS_DELAY_MS): void {
  setTimeout(() => setAccessibilityFocus(handle), delayMs);
}

function accessibilityAnnounceDelayed(message: string, delayMs = DEFAULT_ANNOUNCE_DELAY_MS): void {
  // Each message has its own timer, so a later call with a shorter delay is spoken first.
  setTimeout(() => announce(message), delayMs);
}

export const viewerAccessibilityUtils = {
  setAccessibilityFocus,
  setDelayedAccessibilityFocus,
  accessibilityAnnounceDelayed,
};
