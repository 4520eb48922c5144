/*
 * Describes one attempt to add a product to the cart, in a different shape for each of four
 * destinations: data lake, Redshift, Facebook and Riskified. The constructor resolves the chosen
 * inventory entry once, and the builders then read the stored fields without changing them. The
 * data lake's product list depends on where the add happened, while the Redshift and Facebook
 * records describe just the added product.
 */
import type { ProductDetails, ProductVariant } from '@/core/shopping/productDetailsApi';
import { FacebookStandardEvents, FacebookStandardParams } from '@/platform/facebook';

import type { AnalyticContext, InstagramStoryPost, ReelBitVideoInfo } from '../AnalyticContext';
import {
  AnalyticEvent,
  type DataLakeEvent,
  type FacebookEvent,
  type JsonValue,
  type RedshiftEvent,
  type RiskifiedEvent,
} from '../AnalyticEvent';
import { FacebookParameters } from '../FacebookParameters';
import { redshiftCartId, redshiftProductId } from '../analyticIds';
import { facebookParams, nonEmpty, twinEvents } from '../facebookParams';
import { facebookProductContent } from '../facebookProductContent';
import { productActionFields } from '../productActionFields';
import { storyProducts } from './ViewInstagramStoryStart';

export class AddToCart extends AnalyticEvent {
  readonly product: ProductDetails;
  readonly inventoryId: number;
  readonly cartId?: string | number;
  readonly success?: boolean;
  readonly variant?: ProductVariant;
  readonly price?: number;
  readonly size?: string;
  readonly color?: string | null;

  constructor(
    entryUrl: string,
    product: ProductDetails,
    inventoryId: number,
    cartId: string | number | undefined,
    success: boolean | undefined,
    context: AnalyticContext,
  ) {
    super(entryUrl, context);
    this.product = product;
    this.inventoryId = inventoryId;
    this.cartId = cartId;
    this.success = success;
    // When the inventory is missing or holds no entry with this id, variant stays undefined, and
    // so do price, size and color. The builders must therefore cope with an add whose variant is
    // unknown.
    this.variant = product.inventory?.find((entry) => entry.inventoryId === inventoryId);
    this.price = this.variant?.price;
    this.size = this.variant?.size;
    this.color = this.variant?.color;
    this.redshiftType = 'add_product';
  }

  /**
   * Picks the product list by location: a short video or a story reports the products it carries,
   * other places just the added one. If the context lacks its video or story, the list is empty.
   * For example, a video with productIds [5, 9] gives a product_count of 2 although one product
   * was added.
   */
  private products(): JsonValue[] {
    const carried = this.context as AnalyticContext & {
      reelbit?: ReelBitVideoInfo;
      story?: InstagramStoryPost;
    };
    // Reading location here needs a context, so toDataLakeEvent checks for one before it calls
    // this method.
    switch (this.context.location) {
      case 'reel_bits':
        return carried.reelbit?.productIds ?? [];
      case 'instagram_story':
        return carried.story ? storyProducts(carried.story) : [];
      default:
        return [String(this.product.productId)];
    }
  }

  override toDataLakeEvent(): DataLakeEvent | undefined {
    if (!this.context) return undefined;
    const products = this.products();
    return {
      ...productActionFields('addtocart', this.entryUrl, this.context, this.product.productId),
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        cart_currency: 'USD',
        cart_id: this.cartId,
        reelbit_added_product: this.product.productId,
        product_count: products.length,
        products,
        current_product_added_value: this.price,
        size: this.size,
        color: this.color,
      },
    };
  }

  override toRedshiftEvent(): RedshiftEvent {
    // Only some contexts carry a stream id; the cast and optional chaining give undefined for the
    // rest, and also when there is no context.
    const streamId = (this.context as { streamId?: string } | undefined)?.streamId;
    return {
      type: 'add_product',
      data: {
        // Without a cart id (a failed add, or one the platform put on the waitlist) there is none to send.
        'cart id':
          this.cartId === undefined || this.cartId === null ? undefined : redshiftCartId(this.cartId),
        'image url': this.product.thumbnail,
        location: this.context?.location,
        price: this.product.minPrice,
        'product id': redshiftProductId(this.product.productId),
        'product name': this.product.productName,
        quantity: this.product.inventory?.length ?? 0,
        success: this.success,
        variant: this.variant as JsonValue,
        'stream id': streamId,
      },
    };
  }

  override toFacebookEvents(): FacebookEvent[] {
    const { product, variant } = this;
    // The content fields identify the inventory entry, not the product: inventory id 501 becomes
    // the text ["501"]. ParameterValue stays the product's minimum price even when a variant was
    // found.
    const params = facebookParams([
      [FacebookStandardParams.Currency, 'USD'],
      [FacebookStandardParams.Description, product.productName],
      [FacebookStandardParams.ContentID, `["${this.inventoryId}"]`],
      [
        FacebookStandardParams.Content,
        facebookProductContent(
          [this.inventoryId],
          [{ id: Number(this.inventoryId), minPrice: product.minPrice }],
        ),
      ],
      [FacebookStandardParams.ContentType, 'product_group'],
      [FacebookParameters.ParameterValue, product.minPrice],
      [FacebookParameters.ParameterStyle, product.style ?? ''],
      [FacebookParameters.ParameterColor, variant && nonEmpty(variant.color) ? variant.color : undefined],
      [FacebookParameters.ParameterSize, variant && nonEmpty(variant.size) ? variant.size : undefined],
    ]);
    // The amount passed beside the parameters is the variant's own price, with the minimum price
    // as fallback. With a minimum of 20 and a variant at 25, it is 25 while ParameterValue is 20.
    return twinEvents(
      'EventAddToCart',
      FacebookStandardEvents.AddedToCart,
      params,
      variant ? variant.price : product.minPrice,
    );
  }

  override toRiskifiedEvent(): RiskifiedEvent {
    // The url field holds an action phrase with the product id, not a web address.
    return { url: `add product/productId/${this.product.productId}` };
  }
}
