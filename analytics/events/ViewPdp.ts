/*
 * Reports a product page view to the data lake, Redshift, Facebook and Riskified. All four are
 * built from the same stored product, but the product id takes a different form from one
 * destination to the next. Where a single price is sent, it is `minPrice`.
 */
import type { ProductDetails } from '@/core/shopping/productDetailsApi';
import { FacebookStandardEvents, FacebookStandardParams } from '@/platform/facebook';

import type { AnalyticContext } from '../AnalyticContext';
import {
  AnalyticEvent,
  type DataLakeEvent,
  type FacebookEvent,
  type RedshiftEvent,
  type RiskifiedEvent,
} from '../AnalyticEvent';
import { FacebookParameters } from '../FacebookParameters';
import { redshiftProductId, shopPrefixedId } from '../analyticIds';
import { facebookParams, twinEvents } from '../facebookParams';
import { facebookProductContent } from '../facebookProductContent';

export class ViewPdp extends AnalyticEvent {
  readonly product: ProductDetails;
  readonly position: number;

  constructor(entryUrl: string, product: ProductDetails, position: number, context: AnalyticContext) {
    super(entryUrl, context);
    this.product = product;
    this.position = position;
    // Same text as the `type` in toRedshiftEvent, so change the two together.
    this.redshiftType = 'view_product';
  }

  /**
   * A product without an inventory counts 0 variants. With variants at 48 and 52, `price` is 48
   * and `max_price` is 52.
   */
  override toDataLakeEvent(): DataLakeEvent {
    const { product } = this;
    return {
      element_action: 'pageview_view_pdp',
      element_category: 'pageview',
      element_primary_id: shopPrefixedId(product.productId),
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        max_price: product.maxPrice,
        position: this.position,
        price: product.minPrice,
        product_id: product.productId,
        product_name: product.productName,
        variant_count: product.inventory?.length ?? 0,
        image_count: product.photoCount,
        video_count: product.videoCount,
      },
    };
  }

  /**
   * Carries the data-lake facts under keys written with spaces, plus the thumbnail.
   */
  override toRedshiftEvent(): RedshiftEvent {
    const { product } = this;
    return {
      type: 'view_product',
      data: {
        'image count': product.photoCount,
        'image url': product.thumbnail,
        location: this.context.location,
        'max price': product.maxPrice,
        name: product.productName,
        position: this.position,
        price: product.minPrice,
        'product id': redshiftProductId(product.productId),
        'variant count': product.inventory?.length ?? 0,
        'video count': product.videoCount,
      },
    };
  }

  /**
   * Product 1001 gives the text '["1001"]' as content id. The content is built from one line whose
   * id passes through Number, so `productId` has to be numeric. `minPrice` goes in as a parameter
   * and again as the last argument, the value to sum.
   */
  override toFacebookEvents(): FacebookEvent[] {
    const { product } = this;
    const params = facebookParams([
      [FacebookStandardParams.ContentID, `["${product.productId}"]`],
      [
        FacebookStandardParams.Content,
        facebookProductContent(
          [product.productId],
          [{ id: Number(product.productId), minPrice: product.minPrice }],
        ),
      ],
      [FacebookStandardParams.ContentType, 'product'],
      [FacebookStandardParams.Currency, 'USD'],
      [FacebookStandardParams.Description, product.productName],
      [FacebookParameters.ParameterValue, product.minPrice],
    ]);
    return twinEvents('EventContentView', FacebookStandardEvents.ViewedContent, params, product.minPrice);
  }

  override toRiskifiedEvent(): RiskifiedEvent {
    return { url: `view product/productId/${this.product.productId}` };
  }
}
