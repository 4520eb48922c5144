/*
 * Builds the four element fields that describe a product action to analytics. Control runs from
 * the most specific place to the least: reel, story and stream contexts return first for every
 * action, then favourite actions get their own waitlist and home feed cases, and the rest takes a
 * fixed entry per action. The first match wins, so the order of the checks matters.
 */
import type { AnalyticContext, InstagramStoryPost, ReelBitVideoInfo } from './AnalyticContext';
import type { JsonValue } from './AnalyticEvent';
import { shopPrefixedId } from './analyticIds';

export type ProductAction = 'addtocart' | 'addtowaitlist' | 'addtofavorites' | 'removefromfavorites';

type ProductActionFields = {
  element_action: string;
  element_category: string;
  element_primary_id: JsonValue;
  element_keyword?: string;
};

/**
 * Action and category for places without a case of their own; the Record type makes a new action
 * fail type checking until it has an entry here.
 */
const FALLBACK: Record<ProductAction, [string, string]> = {
  addtocart: ['cart_addtocart_pdp', 'cart'],
  addtowaitlist: ['waitlist_addtowaitlist_pdp', 'waitlist'],
  addtofavorites: ['favorites_addtofavorites_pdp', 'favorites'],
  removefromfavorites: ['favorites_removefromfavorites_pdp', 'favorites'],
};

const isFavoriteAction = (action: ProductAction) =>
  action === 'addtofavorites' || action === 'removefromfavorites';

/** Action, category, primary id and keyword of a product action, chosen by where it happened. */
export function productActionFields(
  action: ProductAction,
  entryUrl: string,
  context: AnalyticContext,
  productId: JsonValue,
): ProductActionFields {
  // The cast changes types only. Each of these may be absent at run time, hence the optional
  // chaining below.
  const carried = context as AnalyticContext & {
    reelbit?: ReelBitVideoInfo;
    story?: InstagramStoryPost;
    streamId?: string;
  };
  switch (context.location) {
    case 'reel_bits':
      return {
        element_action: `reelbit_${action}_feed`,
        element_category: 'reelbit',
        element_primary_id: carried.reelbit?.metaIdentifier,
        element_keyword: carried.reelbit?.videoTitle,
      };
    case 'instagram_story':
      return {
        element_action: `instagramstory_${action}_feed`,
        element_category: 'instagramstory',
        element_primary_id: shopPrefixedId(carried.story?.id),
      };
    // Adding to the cart during a replay gives replay_addtocart_pdp under the category stream.
    case 'live':
    case 'replay':
      return {
        element_action: `${context.location}_${action}_pdp`,
        element_category: 'stream',
        element_primary_id: shopPrefixedId(carried.streamId),
      };
  }
  if (isFavoriteAction(action)) {
    // The waitlist screen's context carries no id of its own, so the product id stands in.
    if (context.location === 'waitlist') {
      return {
        element_action: `waitlist_${action}_feed`,
        element_category: 'waitlist',
        element_primary_id: productId,
      };
    }
    // The home feed only: "feed" on a product page is a product-page action.
    if (context.location === 'feed' && entryUrl === '/') {
      return {
        element_action: `favorites_${action}_feed`,
        element_category: 'favorites',
        element_primary_id: productId,
      };
    }
  }
  // Adding to favourites from the feed with an entryUrl other than "/" ends here as
  // favorites_addtofavorites_pdp.
  const [element_action, element_category] = FALLBACK[action];
  return { element_action, element_category, element_primary_id: productId };
}
