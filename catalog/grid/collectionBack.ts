/*
 * Turns the route's parameters into one way back, tested in a fixed order: defaultBack wins over
 * uuid, and without either the shop tab replaces the screen. The flags are text, so only the exact
 * value 'true' counts.
 */
import { router } from 'expo-router';

export type CollectionBackParams = {
  defaultBack?: string;
  isFromHome?: string;
  uuid?: string;
  categoryId?: string | number;
  prevIds?: string;
};

/** The title row's back arrow: plain back, back to the shop-menu position, or the shop tab. */
export function collectionBack({ defaultBack, isFromHome, uuid, categoryId, prevIds }: CollectionBackParams) {
  if (defaultBack === 'true') {
    // dismissAll is called only when something can be dismissed; back() follows in either case.
    if (isFromHome === 'true' && router.canDismiss()) router.dismissAll();
    router.back();
    return;
  }
  if (uuid) {
    const params: Record<string, string> = { uuid };
    // Compares with the empty values by name, so a categoryId of 0 is still passed on, as '0'.
    if (categoryId !== undefined && categoryId !== null && categoryId !== '') {
      params.categoryId = String(categoryId);
      params.type = 'category';
    }
    if (prevIds) params.prevIds = prevIds;
    router.push({ pathname: '/shop/InnerShopMenuItem', params });
    return;
  }
  router.replace('/shop');
}
