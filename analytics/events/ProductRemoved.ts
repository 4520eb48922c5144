/*
 * Builds the Redshift record for a cart line removed on the hosted checkout page. The constructor
 * keeps the page's data lake record, and the builder maps its fields to Redshift names.
 */
import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type JsonObject, type RedshiftEvent } from '../AnalyticEvent';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A cart line the hosted checkout page removed. */
export class ProductRemoved extends AnalyticEvent {
  readonly dataLakeEvent: DataLakeEvent;

  constructor(entryUrl: string, context: AnalyticContext, dataLakeEvent: DataLakeEvent) {
    super(entryUrl, context);
    this.dataLakeEvent = dataLakeEvent;
    this.redshiftType = 'remove_product';
  }

  override toRedshiftEvent(): RedshiftEvent {
    const raw = this.dataLakeEvent?.event_context;
    // A null, array or missing context becomes an empty object, so the page fields read as
    // undefined instead of throwing.
    const page: JsonObject = raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : {};
    return {
      type: 'remove_product',
      data: {
        success: page.success,
        'cart id': page.cart_id,
        name: page.product_name,
        price: page.price,
        'product id': this.dataLakeEvent?.element_primary_id,
        variant:
          present(page.size) || present(page.color) ? { size: page.size, color: page.color } : undefined,
      },
    };
  }
}
