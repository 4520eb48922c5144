import { type AnalyticContext, contextString } from '@/analytics/AnalyticContext';
import { pathSegment } from '@/core/api/pathSegment';
import { NavigationType } from '@/core/links/NavigationType';

/** The routes that links, pushes and destination URLs open. */
export const appRoutes = {
  home: '/',
  checkout: '/checkout',
  account: '/account',
  waitlist: '/(main)/waitlist',
  reelbits: '/(main)/reelbits',
  cmsPage: '/(main)/shop/CMSPage',
  shopMenu: '/(main)/shop/InnerShopMenuItem',
  categoryMenu: '/shop/InnerShopMenuItem',
  collection: `/(main)/shop/${NavigationType.Collection}`,

  /** The product page, with the context its analytics and cart requests report. */
  product(productId: string | number, context: AnalyticContext) {
    // One path segment whatever the id holds: ids come from links and push payloads.
    return {
      pathname: `/product/${pathSegment(productId)}`,
      params: { contextString: contextString(context) },
    };
  },
};
