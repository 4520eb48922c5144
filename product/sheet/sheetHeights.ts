export type SheetView = 'product' | 'checkout' | 'waitlist';

/** The card's maximum height for each view, from the screen height. */
export function sheetHeights(screenHeight: number, largeFont: boolean): Record<SheetView, number> {
  const base = screenHeight * (largeFont ? 0.5 : 0.35) + 150;
  const small = screenHeight < 700;
  return {
    product: base,
    checkout: base * (small ? 0.95 : 0.9),
    waitlist: base * (small ? 0.75 : 0.7),
  };
}
