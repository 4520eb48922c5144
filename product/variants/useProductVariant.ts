/* eslint-disable react-hooks/set-state-in-effect -- the chips react to their own lists (a rebuild selects a lone chip, drops a value no longer offered), which is state following state by design */
import { useLocalSearchParams, usePathname } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { useSnapshot } from 'valtio';

import type { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { ActionSelectProductVariant } from '@/analytics/events/ActionSelectProductVariant';
import type { ProductDetails, ProductVariant } from '@/core/shopping/productDetailsApi';
import { createLogger } from '@/platform/logger';
import { type PendingRoute, productActionStore } from '@/core/shopping/productActionStore';
import {
  colorAvailableSizeQuantity,
  findVariant,
  getVariantFromPendingRoute,
  mapColorQuantity,
  mapSizeQuantity,
  type OptionQuantity,
  sizeAvailableColorQuantity,
  toOptionList,
} from '@/product/variants/productVariantUtils';

const log = createLogger('useProductVariant');

export const COLOR_REQUIRED = 'Please select a color to proceed with your purchase.';
export const SIZE_REQUIRED = 'Please select a size to proceed with your purchase.';

/** The route parameters that preselect a variant. */
export type VariantRouteParams = {
  waitlistId?: string;
  favoriteId?: string;
  preSelectedSize?: string;
  preSelectedColor?: string;
};

export type ProductVariantState = {
  isReady: boolean;
  colors: OptionQuantity[];
  sizes: OptionQuantity[];
  selectedColor?: string;
  selectedSize?: string;
  errorColor?: string;
  errorSize?: string;
  selectedVariant?: ProductVariant;
  waitlistedVariant?: ProductVariant;
  variantFromRoute?: ProductVariant;
  handleColorSelect(color: string): void;
  handleSizeSelect(size: string): void;
  setSelectedColor(color: string | undefined): void;
  setSelectedSize(size: string | undefined): void;
  setColorAndSizes(product: ProductDetails): void;
  validateColorAndSize(): boolean;
};

const offersSize = (product: ProductDetails, size: string) =>
  (product.inventory ?? []).some((variant) => variant.size === size);

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The variant choice of one product on one screen. `routeParams` replaces the screen's own route
 * parameters; the product sheet passes none so that the screen beneath it cannot preselect.
 */
export function useProductVariant(
  product: ProductDetails | null | undefined,
  context: AnalyticContext | undefined,
  routeParams?: VariantRouteParams,
): ProductVariantState {
  const ownParams = useLocalSearchParams<VariantRouteParams>();
  const { waitlistId, favoriteId, preSelectedSize, preSelectedColor } = routeParams ?? ownParams;
  const pathname = usePathname();
  const { pendingRoute } = useSnapshot(productActionStore);

  const [selectedSize, setSelectedSize] = useState<string | undefined>();
  const [selectedColor, setSelectedColor] = useState<string | undefined>();
  const [isReady, setIsReady] = useState(false);
  const [sizes, setSizes] = useState<OptionQuantity[]>([]);
  const [colors, setColors] = useState<OptionQuantity[]>([]);
  const [errorSize, setErrorSize] = useState<string | undefined>();
  const [errorColor, setErrorColor] = useState<string | undefined>();
  const [colorsBuiltForSize, setColorsBuiltForSize] = useState<string | undefined>();

  const setColorAndSizes = useCallback(
    (item: ProductDetails) => {
      const inventory = Array.isArray(item.inventory) ? item.inventory : [];
      setColors(
        toOptionList(
          selectedSize ? sizeAvailableColorQuantity(inventory, selectedSize) : mapColorQuantity(inventory),
        ),
      );
      setSizes(
        toOptionList(
          selectedColor ? colorAvailableSizeQuantity(inventory, selectedColor) : mapSizeQuantity(inventory),
        ),
      );
      setColorsBuiltForSize(selectedSize);
      setIsReady(true);
    },
    [selectedSize, selectedColor],
  );

  // Each row narrows the other.
  const rebuild = useEffectEvent(() => {
    if (product) setColorAndSizes(product);
  });
  useEffect(() => rebuild(), [product, selectedSize, selectedColor]);

  const settleColor = useEffectEvent(() => {
    if (colors.length === 1) setSelectedColor(colors[0].color);
    else if (colors.length === 0) {
      // A preselected size the product no longer has empties this row for one rebuild; the size
      // row drops that size, so the colour is kept rather than lost with it.
      const size = colorsBuiltForSize;
      if (!(size && product && !offersSize(product, size))) setSelectedColor(undefined);
    } else {
      // An updater: a row's automatic choice may have set a value in this same commit.
      setSelectedColor((current) => (colors.some((c) => c.color === current) ? current : undefined));
    }
  });
  useEffect(() => settleColor(), [colors]);

  const settleSize = useEffectEvent(() => {
    setSelectedSize((current) => {
      if (sizes.length === 0) return undefined;
      if (current === undefined && sizes.length === 1) return sizes[0].size;
      return sizes.some((s) => s.size === current) ? current : undefined;
    });
  });
  useEffect(() => settleSize(), [sizes]);

  // After the two above, so the empty lists before the product loads do not wipe the preselection.
  const preselect = useEffectEvent(() => {
    if (!text(waitlistId) && !text(favoriteId)) return;
    if (text(preSelectedColor)) setSelectedColor(preSelectedColor);
    if (text(preSelectedSize)) setSelectedSize(preSelectedSize);
  });
  useEffect(() => preselect(), [waitlistId, favoriteId, preSelectedColor, preSelectedSize]);

  const variantFromRoute = useMemo(
    () => (product ? getVariantFromPendingRoute(pendingRoute as PendingRoute | null, product) : undefined),
    [pendingRoute, product],
  );

  const selectParked = useEffectEvent(() => {
    if (!variantFromRoute) return;
    if (text(variantFromRoute.color)) setSelectedColor(variantFromRoute.color!);
    if (text(variantFromRoute.size)) setSelectedSize(variantFromRoute.size);
  });
  useEffect(() => selectParked(), [variantFromRoute]);

  const selectedVariant = useMemo(
    () =>
      product ? findVariant(product.inventory ?? [], selectedSize, selectedColor, sizes, colors) : undefined,
    [product, selectedSize, selectedColor, sizes, colors],
  );

  const waitlistedVariant =
    text(waitlistId) && product && Array.isArray(product.inventory)
      ? findVariant(product.inventory, preSelectedSize, preSelectedColor, sizes, colors)
      : undefined;

  // Only a new variant record sends; the rest is read as it stands then.
  const sendSelection = useEffectEvent(() => {
    if (!selectedVariant || !product || !context) return;
    if (!selectedSize && !selectedColor) return;
    try {
      void analyticStore.sendEvent(
        new ActionSelectProductVariant(pathname, product.productId, selectedVariant, context),
      );
    } catch (error) {
      log.error('Error sending the variant selection:', error);
    }
  });
  useEffect(() => sendSelection(), [selectedVariant]);

  // Toggles against the drawn selection, so two calls from one drawing (a row's automatic choice
  // runs after every drawing) set the value twice instead of undoing it.
  const handleColorSelect = useCallback(
    (color: string) => {
      setErrorColor(undefined);
      setSelectedColor(selectedColor === color ? undefined : color);
    },
    [selectedColor],
  );

  const handleSizeSelect = useCallback(
    (size: string) => {
      setErrorSize(undefined);
      setSelectedSize(selectedSize === size ? undefined : size);
    },
    [selectedSize],
  );

  const validateColorAndSize = useCallback(() => {
    if (colors.length > 0 && !selectedColor) {
      setErrorColor(COLOR_REQUIRED);
      return false;
    }
    if (sizes.length > 0 && !selectedSize) {
      setErrorSize(SIZE_REQUIRED);
      return false;
    }
    return true;
  }, [colors, sizes, selectedColor, selectedSize]);

  return {
    isReady,
    colors,
    sizes,
    selectedColor,
    selectedSize,
    errorColor,
    errorSize,
    selectedVariant,
    waitlistedVariant,
    variantFromRoute,
    handleColorSelect,
    handleSizeSelect,
    setSelectedColor,
    setSelectedSize,
    setColorAndSizes,
    validateColorAndSize,
  };
}
