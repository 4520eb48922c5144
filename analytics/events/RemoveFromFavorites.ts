/*
 * Describes an attempt to remove a favorite for the data lake. Success and failure share one
 * record shape and differ in the success field.
 */
import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';
import { productActionFields } from '../productActionFields';

export class RemoveFromFavorites extends AnalyticEvent {
  readonly productId: string | number;
  readonly favoriteId?: string | number;
  readonly success: boolean;

  constructor(
    entryUrl: string,
    productId: string | number,
    favoriteId: string | number | undefined,
    success: boolean,
    context: AnalyticContext,
  ) {
    super(entryUrl, context);
    this.productId = productId;
    this.favoriteId = favoriteId;
    this.success = success;
  }

  override toDataLakeEvent(): DataLakeEvent | undefined {
    // The location comes from the context, so without one the result is undefined.
    if (!this.context) return undefined;
    return {
      ...productActionFields('removefromfavorites', this.entryUrl, this.context, this.productId),
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        favorite_id: this.favoriteId,
        product_id: this.productId,
        products: [this.productId],
        success: this.success,
      },
    };
  }
}
