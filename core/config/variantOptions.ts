/**
 * Turns a product's variants and the shopper's option choices into stock labels for option values
 * and into the id of the variant to use. Variants are filtered by exact option text, one option at
 * a time, and an option without a selection leaves the list as it is. What remains is either
 * summed into a label or read for its first id.
 */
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

/**
 * Negative and missing quantities count as 0, so 3, -2 and null give "3 left"; when the sum is 0,
 * one flagged variant is enough for "available".
 */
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
      // The option's own selection is left out: with S selected, the label for M still counts the
      // M variants in the chosen colour.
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
  // Without a first option value the set starts empty, so the first variant's id is returned; an
  // empty variant list gives undefined.
  let set = selections.option1SelectedValue
    ? variants.filter((v) => v.option1 === selections.option1SelectedValue)
    : [];
  set = narrow(set, 'option2', selections.option2SelectedValue);
  set = narrow(set, 'option3', selections.option3SelectedValue);
  return (set[0] ?? variants[0])?.id;
}
