/*
 * Turns the outcome of a hosted checkout into Redshift and Facebook events. Totals, tax, shipping
 * and payment method come from the page's own data lake record, while Facebook's product lines
 * come from the order details. Redshift gets a record for failures as well, but Facebook gets
 * events only for a success whose order is available. The small converters at the top handle page
 * values, whose types are not guaranteed.
 */
import type { OrderDetails, OrderProduct } from '@/core/shopping/ordersApi';
import { userStore } from '@/core/session/userStore';
import { FacebookStandardEvents, FacebookStandardParams } from '@/platform/facebook';

import type { AnalyticContext } from '../AnalyticContext';
import {
  AnalyticEvent,
  type DataLakeEvent,
  type FacebookEvent,
  type JsonObject,
  type JsonValue,
  type RedshiftEvent,
} from '../AnalyticEvent';
import { FacebookParameters } from '../FacebookParameters';
import { redshiftProductId } from '../analyticIds';
import { facebookParams, twinEvents } from '../facebookParams';
import { facebookProductContent } from '../facebookProductContent';

/** Every product line of an order: the pickup groups' first, then the shipments'. */
export function orderProductLines(order: OrderDetails): OrderProduct[] {
  // Missing lists and null groups count as empty, so a partly filled order does not throw. Two
  // pickup lines and one shipped line give three entries; equal products are not merged.
  const pickup = (order.pickup ?? []).flatMap((group) => group?.products ?? []);
  const shipped = (order.delivery?.shipments ?? []).flatMap((shipment) => shipment?.products ?? []);
  return [...pickup, ...shipped];
}

/** A page value as a Facebook parameter: only when present and not empty, zero or false. */
const presentParam = (value: JsonValue): string | number | undefined => {
  // The text "0" is not falsy and is kept, unlike the number 0. A value of true comes out as the
  // string "true".
  if (!value) return undefined;
  return typeof value === 'number' || typeof value === 'string' ? value : String(value);
};

const asNumber = (value: JsonValue): number | undefined => {
  if (typeof value === 'number') return value;
  // The trim test is needed because Number turns blank text into 0, which would look like a real
  // amount. So "12.50" gives 12.5, while " " and "abc" give undefined.
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  return undefined;
};

/** A checkout the hosted page reported as finished (or failed), with the order when it could be read. */
export class OrderPlaced extends AnalyticEvent {
  readonly dataLakeEvent: DataLakeEvent;
  readonly success: boolean;
  readonly orderDetails?: OrderDetails;

  constructor(
    entryUrl: string,
    context: AnalyticContext,
    dataLakeEvent: DataLakeEvent,
    success: boolean,
    orderDetails?: OrderDetails,
  ) {
    super(entryUrl, context);
    this.dataLakeEvent = dataLakeEvent;
    this.success = success;
    this.orderDetails = orderDetails;
    this.redshiftType = 'order_placed';
  }

  /**
   * Reduces the page's event_context to a plain object. Null, arrays, simple values and a missing
   * record all become an empty object, so callers can read any field and at worst get undefined.
   */
  private pageContext(): JsonObject {
    const context = this.dataLakeEvent?.event_context;
    return context && typeof context === 'object' && !Array.isArray(context) ? context : {};
  }

  override toRedshiftEvent(): RedshiftEvent {
    const page = this.pageContext();
    // An undefined list means the page sent no array; an empty array stays empty, which keeps the
    // two cases apart.
    const products = Array.isArray(page.products)
      ? page.products.map((id) => ({ 'product id': redshiftProductId(id) }))
      : undefined;
    // The profile is read when the record is built, not when the event is created, so a change of
    // user in between changes the email. An empty email becomes undefined.
    const email = (userStore.userProfile as { email?: string } | undefined | null)?.email;
    return {
      type: 'order_placed',
      data: {
        success: this.success,
        discount: page.discount,
        'order id': page.order_id,
        'payment method': page.payment_method,
        products,
        revenue: page.revenue,
        shipping: page.shipping,
        tax: page.tax,
        total: page.total,
        'user email address': email || undefined,
      },
    };
  }

  override toFacebookEvents(): FacebookEvent[] {
    // The order is needed for the ids and line count below, so a success without order details
    // also gives no events.
    if (!this.success || !this.orderDetails) return [];
    const page = this.pageContext();
    const lines = orderProductLines(this.orderDetails);
    // Ids are made strings once and shared by both content fields. Variants 11 and 12 give the
    // text ["11","12"], and NumItems counts order lines, not units.
    const ids = lines.map((line) => String(line.variant_id));
    const params = facebookParams([
      [FacebookStandardParams.Currency, 'USD'],
      [FacebookStandardParams.NumItems, lines.length],
      [FacebookStandardParams.ContentID, `[${ids.map((id) => `"${id}"`).join(',')}]`],
      [
        FacebookStandardParams.Content,
        facebookProductContent(
          ids,
          lines.map((line) => ({ id: line.variant_id, minPrice: line.price })),
        ),
      ],
      [FacebookStandardParams.ContentType, 'product_group'],
      [FacebookParameters.ParameterMethod, presentParam(page.payment_method)],
      [FacebookParameters.ParameterValue, presentParam(page.total)],
      [FacebookParameters.ParameterCoupon, presentParam(page.coupon_name)],
      [FacebookParameters.ParameterShipping, presentParam(page.shipping)],
      [FacebookParameters.ParameterTax, presentParam(page.tax)],
    ]);
    // The total is converted again here because this argument must be a number: "40" is passed as
    // 40, and a zero total stays 0 although presentParam leaves it out above.
    return twinEvents(
      'EventEcommercePurchase',
      FacebookStandardEvents.Purchased,
      params,
      asNumber(page.total),
    );
  }
}
