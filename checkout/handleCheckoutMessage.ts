/*
 * Turns messages posted by the hosted checkout page into actions in the app. handleMessage first
 * checks the sender's address against the configured checkout pages, then parses the data and
 * branches on its type. Callbacks of the CheckoutPage it receives move the screen, shared stores
 * take care of login and the cart, and analytics messages go through pageAnalytics. handleMessage
 * is synchronous and awaits nothing, so work that can fail later, such as the order lookup, needs
 * a catch of its own. No state is kept here between messages.
 */
import { AnalyticContext } from '@/analytics/AnalyticContext';
import type { DataLakeEvent } from '@/analytics/AnalyticEvent';
import { analyticStore } from '@/analytics/analyticStore';
import { ActionInterceptNavigation } from '@/analytics/events/ActionInterceptNavigation';
import { OrderPlaced } from '@/analytics/events/OrderPlaced';
import { ProductRemoved } from '@/analytics/events/ProductRemoved';
import { WebAnalyticEvent } from '@/analytics/events/WebAnalyticEvent';
import { orderDetailsById } from '@/core/shopping/ordersApi';
import { appConfigStore } from '@/core/config/appConfigStore';
import { openURL } from '@/core/links/openURL';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { cartStore } from '@/core/shopping/cartStore';
import { createLogger } from '@/platform/logger';
import { isFromOrigin, type WebViewMessage } from '@/platform/webView';
import { CHECKOUT_ROUTE } from '@/core/shopping/pendingRouteNames';
import { productActionStore } from '@/core/shopping/productActionStore';

import { CheckoutMode } from './CheckoutMode';
import { logWebViewError } from './logWebViewError';

const log = createLogger('handleCheckoutMessage');

export const CheckoutMessageType = {
  PROCESSING: 'processing',
  COMPLETED: 'completed',
  ANALYTIC: 'analytic',
  CLOSE: 'close',
  LOGIN: 'login',
  FREE_GIFT: 'free_gift',
  CART_COUNT: 'cart_item_count',
  PRODUCT: 'product',
  LINK: 'link',
  ERROR: 'error',
  NAVIGATION: 'navigation',
  GOOGLE_PAY_START: 'google_pay_start',
  APPLE_PAY_START: 'apple_pay_start',
  RELOAD: 'reload',
} as const;

/** The page's Apple Pay start waits this long before the host hears of it. */
export const APPLE_PAY_START_DELAY_MS = 250;
/** The only "navigation" target the app follows: back to the regular checkout. */
export const REGULAR_CHECKOUT_TARGET = '/checkout2025';

/** What a message can do to the checkout that received it. */
export type CheckoutPage = {
  /**
   * Names the screen in the analytics events and also decides which login sheet a "login" message
   * opens.
   */
  pathname: string;
  /**
   * Picks the callback of each pair: onClose and onShowProduct for a modal, goBack and openProduct
   * for a full screen.
   */
  isModal: boolean;
  /** The address the view currently loads. */
  currentUrl: string;
  onClose(): void;
  onShowProduct(productId: string | number): void;
  onGooglePayStart(): void;
  /**
   * Called from a timer as a bare function, so an implementation must not depend on "this".
   */
  onApplePayStart(): void;
  goBack(): void;
  /** Full screen: pushes the product page, which then returns here instead of opening a second checkout. */
  openProduct(productId: string | number): void;
  /** The sheet over another screen: its own login sheet. */
  openOwnLogin(): void;
  setUrl(url: string): void;
  reload(): void;
};

const checkoutContext = () => new AnalyticContext('checkout');

/**
 * Only absolute http and https addresses pass. For example "mailto:someone" parses, but its
 * protocol is "mailto:", so the answer is false; text that makes the parser throw is also answered
 * with false.
 */
function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether a message came from one of the two checkout pages the configuration names. */
export function isFromCheckoutPage(url: string): boolean {
  // Either origin is accepted, whichever page the view shows at the moment, because a navigation
  // message can move the view from the express page to the regular one.
  return (
    isFromOrigin(url, appConfigStore.checkoutWebviewUri) ||
    isFromOrigin(url, appConfigStore.expressCheckoutBaseUrl)
  );
}

/**
 * Looks the order up before reporting it as placed: an event without an order id, or a lookup
 * without success, sends nothing.
 */
async function sendCheckoutSuccess(pathname: string, context: AnalyticContext, event: DataLakeEvent) {
  const orderId = event.event_order_id;
  if (orderId === undefined || orderId === null || orderId === '') return;
  const order = await orderDetailsById(orderId as string | number);
  if (!order.success) return;
  await analyticStore.sendEvent(new OrderPlaced(pathname, context, event, true, order.success));
}

/**
 * Forwards the page's own event and, for three of its actions, sends a second, more specific event
 * built from the same object.
 */
function pageAnalytics(event: DataLakeEvent | undefined, page: CheckoutPage): void {
  if (!event) return;
  // The mode is written into the event itself, so this has to happen before the events below are
  // built from it. An event without a context throws here, and handleMessage's catch takes it
  // before anything is sent.
  (event.event_context as Record<string, unknown>).checkout_mode =
    page.currentUrl === appConfigStore.expressCheckoutBaseUrl ? CheckoutMode.EXPRESS : CheckoutMode.REGULAR;
  const context = checkoutContext();
  void analyticStore.sendEvent(new WebAnalyticEvent(page.pathname, event, context));
  switch (event.element_action) {
    case 'checkout_attempt_success':
      // The lookup finishes after handleMessage has returned, beyond the reach of its try block,
      // so a rejection is caught here.
      void sendCheckoutSuccess(page.pathname, context, event).catch((error) =>
        log.error('Error sending the placed order', error),
      );
      break;
    case 'checkout_attempt_failure':
      void analyticStore.sendEvent(new OrderPlaced(page.pathname, context, event, false));
      break;
    case 'cart_remove_from_cart':
      void analyticStore.sendEvent(new ProductRemoved(page.pathname, context, event));
      break;
    default:
      break;
  }
}

/** Acts on one message of the hosted checkout page. Never throws. */
export function handleMessage(
  message: { url: string; data: unknown } | WebViewMessage,
  page: CheckoutPage,
): void {
  // The sender is checked before the data is read, so a message from another origin can trigger
  // none of the actions below.
  if (!isFromCheckoutPage(message.url)) {
    log.info('Dropped a message from a page that is not the checkout', message.url);
    return;
  }
  try {
    // Data may arrive as JSON text or as a ready object. Text that is not JSON, or a parsed null,
    // throws and ends in the catch below.
    const record = typeof message.data === 'string' ? JSON.parse(message.data) : message.data;
    switch (record.type) {
      case CheckoutMessageType.PRODUCT:
      case CheckoutMessageType.FREE_GIFT: {
        const productId = record.data.product_id;
        // Sent before the id is checked, so a message without a product id is still recorded
        // although it opens nothing.
        void analyticStore.sendEvent(
          new ActionInterceptNavigation(page.pathname, checkoutContext(), {
            host: 'product',
            id: productId,
            queryPramUrl: '/product',
          }),
        );
        if (productId === undefined || productId === null || productId === '') break;
        if (page.isModal) page.onShowProduct(productId);
        else page.openProduct(productId);
        break;
      }
      case CheckoutMessageType.ANALYTIC:
        pageAnalytics(record.event, page);
        break;
      case CheckoutMessageType.CLOSE:
        if (page.isModal) page.onClose();
        else page.goBack();
        break;
      case CheckoutMessageType.LOGIN:
        if (page.pathname.includes('checkout')) {
          loginSheetStore.toggleLoginModal(true, { analyticContext: checkoutContext() });
        } else {
          // The route to return to is stored before the sheet opens, so it is already in place
          // when the login begins.
          productActionStore.setPendingRoute(CHECKOUT_ROUTE, undefined, page.isModal);
          page.openOwnLogin();
        }
        break;
      case CheckoutMessageType.CART_COUNT:
        void cartStore.getAppCart();
        void cartStore.getCartCount();
        break;
      case CheckoutMessageType.LINK: {
        // Missing data or an empty link ends quietly here instead of throwing.
        const link = record.data?.link;
        if (!link) break;
        // Only web pages: any other scheme could start another app on the device.
        if (isWebAddress(link)) void openURL(link);
        else log.warn('Not opening a checkout link that is not a web page', link);
        break;
      }
      case CheckoutMessageType.ERROR:
        void logWebViewError('checkout', record);
        break;
      case CheckoutMessageType.NAVIGATION:
        // The message only asks for the move; the address itself comes from the configuration, so
        // the page cannot send the view to a place of its own choosing.
        if (record.data.navigateTo === REGULAR_CHECKOUT_TARGET)
          page.setUrl(appConfigStore.checkoutWebviewUri ?? '');
        break;
      case CheckoutMessageType.RELOAD:
        page.reload();
        break;
      case CheckoutMessageType.GOOGLE_PAY_START:
        page.onGooglePayStart();
        break;
      case CheckoutMessageType.APPLE_PAY_START:
        setTimeout(page.onApplePayStart, APPLE_PAY_START_DELAY_MS);
        break;
      // Types without a case are ignored, so the page can send new ones without an error here.
      default:
        break;
    }
  } catch (error) {
    log.info('Error parsing message from WebView:', error);
  }
}
