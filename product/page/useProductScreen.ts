import { usePathname } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView, Text } from 'react-native';

import type { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { ViewPdp } from '@/analytics/events/ViewPdp';
import { shareToAny } from '@/core/config/shareToAny';
import { useProductHook } from '@/product/actions/useProductHook';
import type { CarouselHandle } from '@/product/media/FlatListCarousel';
import { type ActiveProduct, productShareText } from '@/product/page/productPageRules';
import { useValidationMessage } from '@/product/page/useValidationMessage';
import { useProductVariant, type VariantRouteParams } from '@/product/variants/useProductVariant';

export type ProductScreenOptions = {
  /** The product shown; null while none is loaded. A new record is a new view. */
  product: ActiveProduct | null;
  context: AnalyticContext;
  /** The preselection to read; without it, the route's own parameters. */
  routeParams?: VariantRouteParams;
  isModal?: boolean;
  onClose?: () => void;
  /** Where the pager rests without a variant image, and how many pages come before the images. */
  pager?: { restIndex: number; imageOffset: number };
};

const PAGER_AT_START = { restIndex: 0, imageOffset: 0 };

/**
 * What the product page and shop the look both do around one active product: its variant choice and
 * actions, the view event, the share button, the pager following the chosen variant's image, and the
 * spoken validation messages. The screens keep only their layout.
 */
export function useProductScreen({
  product,
  context,
  routeParams,
  isModal = false,
  onClose,
  pager = PAGER_AT_START,
}: ProductScreenOptions) {
  const pathname = usePathname();
  const variant = useProductVariant(product, context, routeParams);
  const { selectedVariant } = variant;
  const hook = useProductHook(product, selectedVariant, context, isModal, onClose);
  const carousel = useRef<CarouselHandle | null>(null);
  const scroll = useRef<ScrollView>(null);
  const chipsY = useRef(0);
  const nameRef = useRef<Text>(null);
  const [sharing, setSharing] = useState(false);
  const [pagerMoved, setPagerMoved] = useState(false);

  const sendView = useEffectEvent((viewed: ActiveProduct) => {
    void analyticStore.sendEvent(new ViewPdp(pathname, viewed, 0, context));
  });
  useEffect(() => {
    if (product) sendView(product);
  }, [product]);

  const onShareProduct = () => {
    if (sharing || !product) return;
    const text = productShareText(product.sharing);
    setSharing(true);
    // The share sheet's own failures are logged where it opens; it never rejects.
    void (text ? shareToAny(text) : Promise.resolve()).finally(() => setSharing(false));
  };

  const setVariantImage = useEffectEvent(() => {
    if (!product || !selectedVariant || selectedVariant.inventoryId === undefined) return;
    const entry = hook.variantImages[String(selectedVariant.inventoryId)];
    const imagePages = product.images.filter((item) => item.type === 'image');
    const position = entry ? imagePages.findIndex((item) => item.name === entry.name) : -1;
    if (position >= 0) {
      carousel.current?.scrollToIndex({ index: position + pager.imageOffset, animated: true });
      setPagerMoved(true);
    } else if (!entry && pagerMoved) {
      carousel.current?.scrollToIndex({ index: pager.restIndex, animated: true });
      setPagerMoved(false);
    }
  });
  // The pager follows the chosen variant; the moved flag is the screen's own record of it.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setVariantImage(), [selectedVariant, hook.variantImages, product?.images]);

  // A missing size or colour brings its chips into view and is spoken.
  useValidationMessage(variant.errorSize, variant.errorColor, scroll, chipsY);

  const onChipsLayout = (event: LayoutChangeEvent) => {
    chipsY.current = event.nativeEvent.layout.y;
  };

  return { variant, hook, onShareProduct, onChipsLayout, carousel, scroll, nameRef };
}
