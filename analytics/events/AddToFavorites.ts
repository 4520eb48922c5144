/*
 * Describes an attempt to favorite a product for the data lake. The constructor merges the
 * optional details with what the variant offers, so that toDataLakeEvent can read flat fields
 * without asking where each came from.
 */
import type { ProductVariant } from '@/core/shopping/productDetailsApi';

import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type JsonValue } from '../AnalyticEvent';
import { nonEmpty } from '../facebookParams';
import { productActionFields } from '../productActionFields';

/** What is known of the favourite beyond its product: all optional. */
export type AddToFavoritesDetails = {
  favoriteId?: string | number;
  /** The product page's minimum price, or a product tile's price label text. */
  price?: number | string;
  variant?: ProductVariant;
};

export class AddToFavorites extends AnalyticEvent {
  readonly productId: string | number;
  readonly success: boolean;
  readonly favoriteId?: string | number;
  /** The product page's minimum price, or a product tile's price label text. */
  readonly price?: number | string;
  readonly inventoryId?: number;
  readonly size?: string;
  readonly color?: string | null;

  /**
   * The details default to an empty object, so a caller that knows only the product and the
   * outcome can leave them out; the fields derived from them are then undefined.
   */
  constructor(
    entryUrl: string,
    productId: string | number,
    success: boolean,
    context: AnalyticContext,
    { favoriteId, price, variant }: AddToFavoritesDetails = {},
  ) {
    super(entryUrl, context);
    this.productId = productId;
    this.success = success;
    this.favoriteId = favoriteId;
    // An explicit price wins over the variant's. Because ?? falls back only on null or undefined,
    // a price of 0 is kept, while an undefined price with a variant at 25 gives 25.
    this.price = price ?? variant?.price;
    this.inventoryId = variant?.inventoryId;
    this.size = variant?.size;
    this.color = variant?.color;
  }

  override toDataLakeEvent(): DataLakeEvent | undefined {
    // No context means no location, and the method then yields undefined instead of a record.
    // Failed attempts still produce one, told apart by the success field.
    if (!this.context) return undefined;
    return {
      ...productActionFields('addtofavorites', this.entryUrl, this.context, this.productId),
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        cart_currency: 'USD',
        favorite_id: this.favoriteId,
        inventory_id: this.inventoryId,
        product_id: this.productId,
        products: [this.productId],
        price_label: this.price as JsonValue,
        size: nonEmpty(this.size) ? this.size : undefined,
        color: nonEmpty(this.color) ? this.color : undefined,
        success: this.success,
      },
    };
  }
}
