import { router } from 'expo-router';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { appRoutes } from '@/core/links/appRoutes';
import { getProductDetailsBySlug } from '@/core/shopping/productDetailsApi';

/** Opens the product page of a link's product slug; a slug that does not resolve opens nothing. */
export async function openPdpFromSlug(slug: string): Promise<void> {
  const result = await getProductDetailsBySlug(slug);
  const product = result.success?.[0];
  if (!product) return;
  router.replace(appRoutes.product(product.productId, new AnalyticContext('deep_link')));
}
