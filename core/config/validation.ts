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

export function validateUserImageUrl(url?: string | null): string | undefined {
  if (!url || !url.trim() || url.includes('personPlaceholder.png')) return undefined;
  return url;
}
