import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import { announce } from '@/platform/announce';
import { focusForKeyboard } from '@/platform/focusReturn';

export const DEFAULT_ACCESSIBILITY_DELAY_MS = 2000;
/** How long `announceAndPause` waits, so the screen reader can finish before the screen moves on. */
export const ANNOUNCE_PAUSE_MS = 1500;

type ElementRef = RefObject<unknown>;

function focusElement(element: unknown): void {
  if (!element) return;
  let handle: number | null = null;
  try {
    handle = findNodeHandle(element as Parameters<typeof findNodeHandle>[0]);
  } catch {
    // The web build has no native handles.
    return;
  }
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/**
 * Moves the screen-reader focus to the referenced element, if it is mounted; in the web build the
 * keyboard focus, which a sheet's title takes as it opens.
 */
export function setAccessibilityFocus(ref: ElementRef | null | undefined): void {
  focusElement(ref?.current);
  focusForKeyboard(ref?.current);
}

/**
 * Moves the focus after a delay, to whatever the reference holds by then. The timer is never
 * cancelled: an element gone by then simply receives nothing.
 */
export function setDelayedAccessibilityFocus(
  ref: ElementRef | null | undefined,
  delayMs = DEFAULT_ACCESSIBILITY_DELAY_MS,
): void {
  if (!ref?.current) return;
  setTimeout(() => focusElement(ref.current), delayMs);
}

export function announceForAccessibility(text: string | null | undefined): void {
  if (!text) return;
  announce(text);
}

/** Speaks the text after a delay, even if its screen has closed meanwhile. */
export function announceForAccessibilityDelayed(
  text: string | null | undefined,
  delayMs = DEFAULT_ACCESSIBILITY_DELAY_MS,
): void {
  if (!text) return;
  setTimeout(() => announce(text), delayMs);
}

/** Speaks the text at once and resolves once the screen reader has had time to say it. */
export function announceAndPause(text: string): Promise<void> {
  announce(text);
  return new Promise((resolve) => setTimeout(resolve, ANNOUNCE_PAUSE_MS));
}
