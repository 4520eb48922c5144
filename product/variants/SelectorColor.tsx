/*
 * Adapts the shared `OptionSelector` to colours by supplying the title, the option field to read
 * and the accessibility props. Stock labels, automatic selection and the error box come from the
 * shared row.
 */
import { OptionSelector } from '@/product/variants/OptionSelector';
import type { OptionQuantity } from '@/product/variants/productVariantUtils';
import { colorOption } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { QLFontFamily } from '@/ui/typography';

export type SelectorColorProps = {
  colors: readonly OptionQuantity[];
  selectedColor?: string;
  error?: string | null;
  handleColorSelect(color: string): void;
  currentAvailableQuantity?: number | null;
  onScrollViewScroll?: () => void;
  /**
   * Lets a caller spread a wider props object; names not destructured below are dropped, not
   * forwarded.
   */
  [key: string]: unknown;
};

export function SelectorColor({
  colors,
  selectedColor,
  error,
  handleColorSelect,
  currentAvailableQuantity,
  onScrollViewScroll,
}: SelectorColorProps) {
  // A selected "Red" reads "Color: Red" with the value in medium weight; without a selection the
  // title becomes a prompt.
  const title = selectedColor ? (
    <>
      {'Color: '}
      <AppText style={{ fontFamily: QLFontFamily.medium }}>{selectedColor}</AppText>
    </>
  ) : (
    'Select a color'
  );
  return (
    <OptionSelector
      kind="color"
      options={colors}
      selected={selectedColor}
      error={error}
      onSelect={handleColorSelect}
      currentAvailableQuantity={currentAvailableQuantity}
      onScrollViewScroll={onScrollViewScroll}
      title={title}
      a11y={colorOption}
    />
  );
}
