// Android moves a screen reader's focus into a new window and back by itself; there is no
// keyboard focus to carry by hand.
export function rememberFocus(): () => void {
  return () => {};
}

export function keepFocusOnScreen(): () => void {
  return () => {};
}

export function focusForKeyboard(_element: unknown): void {}
