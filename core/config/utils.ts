import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { PixelRatio } from 'react-native';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { CODE_VERSION } from '@/core/config/constants';
import { createLogger } from '@/platform/logger';
import { shareText } from '@/platform/share';

const log = createLogger('utils');

// Device scale facts, read once when this module first loads and never updated.
export const fontScale: number = PixelRatio.getFontScale();
export const displayScale: number = PixelRatio.get();
export const isLargeDisplaySize = displayScale > 3;
// The dynamic-font switch is loaded only after the main layout starts, so this is false for the run.
export const isLargeFontScale = fontScale > 1 && accessibilityStore.isDynamicFontsEnabled;

/** Value of every "x-app-version" header. */
export function xAppVersionHeader(): string {
  return `Android-${CODE_VERSION}`;
}

/** The installed package's version name, not CODE_VERSION. */
export function webViewUserAgent(): string {
  return `ql-android-device: ${Application.nativeApplicationVersion ?? ''}`;
}

/** Column count of every product grid. */
export function getNumOfColumns(): number {
  return Device.deviceType === Device.DeviceType.TABLET ? 3 : 2;
}

export function isBigScreen(): boolean {
  return false;
}

// E-mail grammar: dot-atoms or a quoted local part, host labels, a last label that is not all digits.
const EXT = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${EXT}]+`;
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;
const FOLDING_WS = '(?:(?:\\t*\\r\\n)?\\t+)?';
const QUOTED_ITEM =
  `(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${EXT}]` +
  `|\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${EXT}])`;
const QUOTED = `"(?:${FOLDING_WS}${QUOTED_ITEM})*${FOLDING_WS}"`;
const LABEL_MIDDLE = `[a-z\\d\\-._~${EXT}]*`;
const LABEL = `[a-z\\d${EXT}](?:${LABEL_MIDDLE}[a-z\\d${EXT}])?`;
const LAST_LABEL = `[a-z${EXT}](?:${LABEL_MIDDLE}[a-z${EXT}])?`;
// A label may itself hold dots, so "one or more labels, each followed by '.'" is the same as one such
// label; writing it as a repeated group makes the match exponential on a long dotted host.
const EMAIL = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})@${LABEL}\\.${LAST_LABEL}\\.?$`, 'i');

export function validateEmail(text: string): boolean {
  return !text.includes('..') && EMAIL.test(text);
}

export function validatePassword(text: string): boolean {
  return (
    /[A-Z]/.test(text) && /[a-z]/.test(text) && /\d/.test(text) && !/[ \n\r]/.test(text) && text.length >= 8
  );
}

export function validatePhone(text: string): boolean {
  return /^\(\d{3}\) \d{3}-\d{4}$/.test(text);
}

export function validateMinimumChar(text: string): boolean {
  return text.length >= 8 && !/[\n\r]/.test(text);
}

export function validateUppercaseChar(text: string): boolean {
  return /[A-Z]/.test(text);
}

export function validateLowercaseChar(text: string): boolean {
  return /[a-z]/.test(text);
}

export function validateNumber(text: string): boolean {
  return /\d/.test(text);
}

export function changePhoneFormatToNormal(text?: string | null): string {
  return text ? text.replace(/[-(]/g, '') : '';
}

export function currencyFormatter(amount?: number | string | null, currency = 'USD'): string {
  const value = Number.parseFloat(String(amount ?? '')) || 0;
  const text = new Intl.NumberFormat('en-US', { style: 'currency', currency }).format(value);
  // "XXX" formats with the generic currency sign in front.
  return currency === 'XXX' ? text.slice(1) : text;
}

/** Age of an inbox row: "5m ago", "3h ago", "2d ago". */
export function timestampToDisplayString(unixSeconds: number): string {
  // A time slightly ahead of the device clock reads as just now.
  const elapsed = Math.max(0, Math.round(Date.now() / 1000 - unixSeconds));
  if (elapsed > 86400) return `${Math.floor(elapsed / 86400)}d ago`;
  if (elapsed >= 3600) return `${Math.floor(elapsed / 3600)}h ago`;
  if (elapsed >= 60) return `${Math.floor(elapsed / 60)}m ago`;
  return `${elapsed}s ago`;
}

/** Calendar date of a waitlist row, in the device's time zone: "Jan 05, 2024". */
export function convertTimestampToDate(unixSeconds: number | string): string {
  const seconds = Number.parseInt(String(unixSeconds), 10);
  return new Date(seconds * 1000).toLocaleDateString('en-US', {
    month: 'short',
    day: '2-digit',
    year: 'numeric',
  });
}

/** Shares the message alone; the image URL is accepted for callers but not attached. */
export async function shareToAny(
  message: string,
  _imageUrl?: string,
  onComplete: () => void = () => {},
): Promise<void> {
  try {
    await shareText(message);
  } catch (error) {
    log.error('Error while sharing:', error);
  }
  onComplete();
}

type StackNavigator = {
  canGoBack(): boolean;
  getState(): { index: number; routes: readonly { name: string; params?: object }[] };
  navigate(name: string, params?: object): void;
};

export function handleModalNavigation(navigator: StackNavigator, routeName: string): void {
  if (!navigator.canGoBack()) return;
  const { index, routes } = navigator.getState();
  const below = routes[index - 1];
  if (routes[index]?.name.includes(routeName) && below) navigator.navigate(below.name, below.params);
}

export function validateUserImageUrl(url?: string | null): string | undefined {
  if (!url || !url.trim() || url.includes('personPlaceholder.png')) return undefined;
  return url;
}

export type OptionVariant = {
  id: string | number;
  option1?: string | null;
  option2?: string | null;
  option3?: string | null;
  quantityAvailable?: number | null;
  currentlyNotInStock?: boolean | null;
};

export type OptionSelections = {
  option1SelectedValue?: string | null;
  option2SelectedValue?: string | null;
  option3SelectedValue?: string | null;
};

type OptionKey = 'option1' | 'option2' | 'option3';
const OPTION_KEYS: OptionKey[] = ['option1', 'option2', 'option3'];

function narrow(variants: OptionVariant[], key: OptionKey, selected?: string | null): OptionVariant[] {
  return selected ? variants.filter((v) => v[key] === selected) : variants;
}

function stockLabel(variants: OptionVariant[]): string | number {
  const sum = variants.reduce((total, v) => total + Math.max(0, v.quantityAvailable ?? 0), 0);
  if (sum > 0) return `${sum} left`;
  return variants.some((v) => v.currentlyNotInStock) ? 'available' : 0;
}

/** Stock label of one option value given the other selections: "3 left", "available", 0, or nothing. */
export function getAvailableQuantityForSingleOption(
  optionValue: string,
  variants: OptionVariant[],
  selections: OptionSelections,
  optionIndex: 0 | 1 | 2,
): string | number | undefined {
  if (Object.keys(selections).length === 0) {
    return stockLabel(variants.filter((v) => v[OPTION_KEYS[optionIndex]] === optionValue));
  }
  const selected = [
    selections.option1SelectedValue,
    selections.option2SelectedValue,
    selections.option3SelectedValue,
  ];
  for (let i = 0; i < 3; i++) {
    if (optionValue !== selected[i] && optionIndex !== i) continue;
    let set = variants.filter((v) => v[OPTION_KEYS[i]] === optionValue);
    for (let j = 0; j < 3; j++) {
      if (j !== i) set = narrow(set, OPTION_KEYS[j], selected[j]);
    }
    return stockLabel(set);
  }
  return undefined;
}

/** Id of the variant matching the selections, else of the first variant. */
export function selectedVariantId(
  variants: OptionVariant[],
  selections: OptionSelections,
): string | number | undefined {
  let set = selections.option1SelectedValue
    ? variants.filter((v) => v.option1 === selections.option1SelectedValue)
    : [];
  set = narrow(set, 'option2', selections.option2SelectedValue);
  set = narrow(set, 'option3', selections.option3SelectedValue);
  return (set[0] ?? variants[0])?.id;
}
