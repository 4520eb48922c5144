/*
 * Reports that a product was taken off the waitlist, or that the attempt failed, as a data-lake
 * record under the fixed location "waitlist".
 */
import { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';

/** The waitlist screen's tile record; analytics reads the product id (as text) and the entry id. */
export type WaitlistEntry = { id: string; waitlistId?: string | number; [key: string]: unknown };

export class RemoveFromWaitlist extends AnalyticEvent {
  /**
   * Comes from `entry.id`; the id of the waitlist entry itself travels apart as `waitlistId`.
   */
  readonly productId: string;
  readonly waitlistId?: string | number;
  readonly success: boolean;

  constructor(entryUrl: string, entry: WaitlistEntry, success: boolean) {
    super(entryUrl, new AnalyticContext('waitlist'));
    this.productId = entry.id;
    this.waitlistId = entry.waitlistId;
    this.success = success;
  }

  /**
   * The product id goes out as the primary id, as `product_id` and as a one-element `products`
   * list. An undefined `waitlistId` drops out when the record is turned into JSON.
   */
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'waitlist_remove_waitlist',
      element_category: 'waitlist',
      element_primary_id: String(this.productId),
      entry_url: this.entryUrl,
      event_context: {
        location: this.context.location,
        waitlist_id: this.waitlistId,
        product_id: this.productId,
        products: [this.productId],
        success: this.success,
      },
    };
  }
}
