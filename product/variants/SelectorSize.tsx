/*
 * Adapts the shared `OptionSelector` to sizes: it builds the title, points the row at each
 * option's `size` and hands selection, stock and error through unchanged.
 */
import { OptionSelector } from '@/product/variants/OptionSelector';
import type { OptionQuantity } from '@/product/variants/productVariantUtils';
import { sizeOption } from '@/ui/accessibilityProps';
import { AppText } from '@/ui/AppText';
import { QLFontFamily } from '@/ui/typography';

export type SelectorSizeProps = {
  sizes: readonly OptionQuantity[];
  selectedColor?: string;
  selectedSize?: string;
  error?: string | null;
  handleSizeSelect(size: string): void;
  currentAvailableQuantity?: number | null;
  onScrollViewScroll?: () => void;
  /**
   * Accepts extra props so that both selectors can be given the same object; only the names
   * destructured below reach the row.
   */
  [key: string]: unknown;
};

export function SelectorSize({
  sizes,
  selectedSize,
  error,
  handleSizeSelect,
  currentAvailableQuantity,
  onScrollViewScroll,
}: SelectorSizeProps) {
  // A selected "M" reads "Size: M", with just the value in medium weight; with none selected, the
  // title asks for a choice.
  const title = selectedSize ? (
    <>
      {'Size: '}
      <AppText style={{ fontFamily: QLFontFamily.medium }}>{selectedSize}</AppText>
    </>
  ) : (
    'Select a size'
  );
  return (
    <OptionSelector
      kind="size"
      options={sizes}
      selected={selectedSize}
      error={error}
      onSelect={handleSizeSelect}
      currentAvailableQuantity={currentAvailableQuantity}
      onScrollViewScroll={onScrollViewScroll}
      title={title}
      a11y={sizeOption}
    />
  );
}
