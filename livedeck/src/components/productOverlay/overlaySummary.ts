/** "sizes: 3 | colors: 2", either half alone, or empty when the product has neither. */
export function overlaySummary(sizeCount: number, colorsCount: number): string {
  const sizes = sizeCount > 0 ? `sizes: ${sizeCount}` : '';
  const colors = colorsCount > 0 ? `colors: ${colorsCount}` : '';
  return sizes && colors ? `${sizes} | ${colors}` : sizes || colors;
}
