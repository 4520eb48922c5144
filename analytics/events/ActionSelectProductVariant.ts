/*
 * Turns a choice of product variant into a data lake record. The constructor copies the inventory
 * id, size and color out of the variant, and toDataLakeEvent later combines them with the product
 * id and the context's location.
 */
import type { ProductVariant } from '@/core/shopping/productDetailsApi';

import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';
import { nonEmpty } from '../facebookParams';

export class ActionSelectProductVariant extends AnalyticEvent {
  readonly productId: number | string;
  readonly inventoryId: number;
  readonly size?: string;
  readonly color?: string | null;

  constructor(
    entryUrl: string,
    productId: number | string,
    variant: ProductVariant,
    context: AnalyticContext,
  ) {
    super(entryUrl, context);
    this.productId = productId;
    this.inventoryId = variant.inventoryId;
    this.size = variant.size;
    this.color = variant.color;
  }

  override toDataLakeEvent(): DataLakeEvent | undefined {
    // Without a context there is no location to report, so the result is undefined instead of a
    // partial record. With one, a size or color that fails nonEmpty goes out as undefined.
    if (!this.context) return undefined;
    return {
      element_action: 'onpageaction_select_variant',
      element_category: 'onpageaction',
      element_primary_id: this.productId,
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        inventory_id: this.inventoryId,
        product_id: this.productId,
        products: [this.productId],
        size: nonEmpty(this.size) ? this.size : undefined,
        color: nonEmpty(this.color) ? this.color : undefined,
      },
    };
  }
}
