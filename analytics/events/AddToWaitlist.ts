/*
 * Describes an attempt to put a product on the waitlist, shaped for the data lake, Redshift and
 * Facebook. The constructor looks up the inventory entry and settles price, color and size once,
 * so the builders use the stored values without repeating the checks. Redshift gets the product's
 * minimum price, whereas the data lake gets the price settled in the constructor.
 */
import type { ProductDetails, ProductVariant } from '@/core/shopping/productDetailsApi';
import { FacebookStandardEvents, FacebookStandardParams } from '@/platform/facebook';

import type { AnalyticContext } from '../AnalyticContext';
import {
  AnalyticEvent,
  type DataLakeEvent,
  type FacebookEvent,
  type JsonValue,
  type RedshiftEvent,
} from '../AnalyticEvent';
import { FacebookParameters } from '../FacebookParameters';
import { redshiftProductId } from '../analyticIds';
import { facebookParams, nonEmpty, twinEvents } from '../facebookParams';
import { productActionFields } from '../productActionFields';

export class AddToWaitlist extends AnalyticEvent {
  readonly product: ProductDetails;
  readonly success?: boolean;
  readonly price?: number;
  readonly variant?: ProductVariant;
  readonly color?: string;
  readonly size?: string;

  constructor(
    entryUrl: string,
    product: ProductDetails,
    inventoryId: number,
    success: boolean | undefined,
    context: AnalyticContext,
  ) {
    super(entryUrl, context);
    this.product = product;
    this.success = success;
    const variant = product.inventory?.find((entry) => entry.inventoryId === inventoryId);
    // An unknown inventory id still yields a price. With a minimum of 20, a variant at 25 gives
    // 25, and no matching variant gives 20.
    this.price = variant ? variant.price : product.minPrice;
    if (variant) this.variant = variant;
    // The nonEmpty test also narrows the type, which lets a nullable color go into a field that
    // holds only a string; a color that fails the test leaves the field undefined.
    if (nonEmpty(variant?.color)) this.color = variant.color;
    if (nonEmpty(variant?.size)) this.size = variant.size;
    this.redshiftType = 'add_to_waitlist';
  }

  override toDataLakeEvent(): DataLakeEvent | undefined {
    // Gives undefined when there is no context, since the record needs its location.
    // toRedshiftEvent instead reads the location with optional chaining and still returns a
    // record.
    if (!this.context) return undefined;
    return {
      ...productActionFields('addtowaitlist', this.entryUrl, this.context, this.product.productId),
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        cart_currency: 'USD',
        reelbit_added_product: this.product.productId,
        products: [this.product.productId],
        current_product_added_value: this.price,
        size: this.size,
        color: this.color,
      },
    };
  }

  override toRedshiftEvent(): RedshiftEvent {
    return {
      type: 'add_to_waitlist',
      data: {
        'image url': this.product.thumbnail,
        location: this.context?.location,
        price: this.product.minPrice,
        'product id': redshiftProductId(this.product.productId),
        'product name': this.product.productName,
        success: this.success,
        variant: this.variant as JsonValue,
      },
    };
  }

  override toFacebookEvents(): FacebookEvent[] {
    const params = facebookParams([
      [FacebookStandardParams.Currency, 'USD'],
      [FacebookStandardParams.Description, this.product.productName],
      [FacebookParameters.ParameterValue, this.product.minPrice],
      [FacebookParameters.ParameterStyle, this.product.style ?? ''],
      [FacebookParameters.ParameterColor, this.color],
      [FacebookParameters.ParameterSize, this.size],
    ]);
    // The last argument is the settled price, which can differ from the ParameterValue above, as
    // that one is the product's minimum price.
    return twinEvents('EventAddToWaitlist', FacebookStandardEvents.AddedToWishlist, params, this.price);
  }
}
