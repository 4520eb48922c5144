/*
 * Checks what the event classes send to the data lake, the warehouse, Facebook, Klaviyo and the
 * fraud service. A table row pairs a builder with its expected output; destinationsOf sends the
 * built event through analyticStore, waits, and gathers what each destination received. Further
 * suites compare the product actions across locations, the order lines given to Facebook, and
 * events that yield no data-lake record. Expected records must list their keys in sending order,
 * because key order is compared as well as content.
 */
import type { OrderDetails } from '@/core/shopping/ordersApi';
import type { ProductDetails, ProductVariant } from '@/core/shopping/productDetailsApi';
import * as facebook from '@/platform/facebook';
import * as fraud from '@/platform/fraud';
import * as tracking from '@/platform/trackingConsent';

import { AnalyticContext, InstagramStoryContext, ReelbitContext, StreamContext } from '../AnalyticContext';
import type { AnalyticEvent, DataLakeEvent } from '../AnalyticEvent';
import { LoginType } from '../LoginType';
import { analyticStore } from '../analyticStore';
import {
  delivered,
  freshRun,
  ownDataLakeFields,
  ownWarehouseFields,
  settle,
  trackFetches,
} from '../__tests__/support/analyticsTestSupport';
import { elapsedWholeSeconds } from '../elapsedWholeSeconds';
import { ActionEvokeSupportChat } from './ActionEvokeSupportChat';
import { ActionInterceptNavigation } from './ActionInterceptNavigation';
import { ActionSelectProductVariant } from './ActionSelectProductVariant';
import { AddToCart } from './AddToCart';
import { AddToFavorites } from './AddToFavorites';
import { AddToWaitlist } from './AddToWaitlist';
import { AppInstall } from './AppInstall';
import { AppOpen } from './AppOpen';
import { AppTrackingPermission } from './AppTrackingPermission';
import { CommentLive } from './CommentLive';
import { CtaInstagramStoryPdp } from './CtaInstagramStoryPdp';
import { CtaReelbitPdp } from './CtaReelbitPdp';
import { FBAppInstall } from './FBAppInstall';
import { LoginContinueAsGuest } from './LoginContinueAsGuest';
import { LoginStartThirdPartyAuth } from './LoginStartThirdPartyAuth';
import { MuteReelbit } from './MuteReelbit';
import { OrderPlaced } from './OrderPlaced';
import { ProductRemoved } from './ProductRemoved';
import { RemoveFromFavorites } from './RemoveFromFavorites';
import { RemoveFromWaitlist } from './RemoveFromWaitlist';
import { ResizeReelbit } from './ResizeReelbit';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';
import { StartSession } from './StartSession';
import { ViewCategory } from './ViewCategory';
import { ViewCollection } from './ViewCollection';
import { ViewFavorites } from './ViewFavorites';
import { ViewFeedTab } from './ViewFeedTab';
import { ViewInstagramStoryEnd } from './ViewInstagramStoryEnd';
import { ViewInstagramStoryStart } from './ViewInstagramStoryStart';
import { ViewLoginAccount } from './ViewLoginAccount';
import { ViewPdp } from './ViewPdp';
import { ViewReelbitEnd } from './ViewReelbitEnd';
import { ViewReelbitStart } from './ViewReelbitStart';
import { ViewSearchResult } from './ViewSearchResult';
import { ViewStreamEnd } from './ViewStreamEnd';
import { ViewStreamStart } from './ViewStreamStart';
import { ViewWebInFrame } from './ViewWebInFrame';
import { WebAnalyticEvent } from './WebAnalyticEvent';

// Jest lifts jest.mock calls above the imports, so the event classes already load the mocked
// module. With no factory, Jest uses a __mocks__ file beside the module or else an automatic mock.
// The event and parameter names have to survive the mocking, since the event classes import them
// from this same module.
jest.mock('@/platform/facebook');
// The URLs handed to `logRequest` are read back from this mock's calls in destinationsOf.
jest.mock('@/platform/fraud');
// Consent granted, so every destination is in play.
jest.mock('@/platform/trackingConsent', () => ({
  getTrackingStatus: jest.fn(async () => 'granted'),
  requestTrackingPermission: jest.fn(async () => 'granted'),
}));
// Loads the shared mock of the library and lays two permission functions over it. The spread has
// to come first: placed last, it would replace the granted answers wherever the shared mock
// defines the same names.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

/**
 * Epoch milliseconds that beforeEach sets as the system time. Rows derive times from it, such as
 * `NOW - 90_000` for a live show joined 90 s earlier, and ViewSearchResult puts it into its
 * primary id, which a running clock would make unpredictable.
 */
const NOW = new Date('2027-03-01T10:00:00Z').getTime();

// A small product as the product page holds it: two sizes of one colour.
const small: ProductVariant = {
  inventoryId: 10011,
  size: 'S',
  color: 'Sand',
  quantity: 3,
  price: 48,
  position: 1,
};
/**
 * Costs 52 against the product's minimum of 48, so a row can tell the variant's price from
 * `minPrice`. Adding 10012 to the cart expects `current_product_added_value` 52 but a warehouse
 * `price` of 48.
 */
const medium: ProductVariant = {
  inventoryId: 10012,
  size: 'M',
  color: 'Sand',
  quantity: 0,
  price: 52,
  position: 2,
};
/**
 * `minPrice` and `maxPrice` match the two variants, and the inventory length gives the
 * `variant_count` of 2 in the ViewPdp row. Many rows share this object, so a changed field here
 * alters several expectations.
 */
const dress: ProductDetails = {
  productId: 1001,
  productName: 'Linen Wrap Dress',
  thumbnail: 'https://cdn.velmoras.test/products/1001.jpg',
  style: 'Boho',
  inventory: [small, medium],
  minPrice: 48,
  maxPrice: 52,
  photoCount: 3,
  videoCount: 1,
  isOutOfStock: false,
};
/**
 * Lists product 1001, the dress, and two others. Adding the dress from this clip therefore expects
 * `product_count` 3 and all three ids, where a product page expects 1 and the single id.
 */
const clip = {
  metaIdentifier: 'rb-5521',
  videoTitle: 'Sunday market look',
  productIds: ['1001', '1004', '1007'],
};
/**
 * The product id is a number here, though records list it as text: storyProducts turns 42 into
 * ['42'].
 */
const story = { id: 3307, productId: 42, mediaType: 'VIDEO' };
/**
 * A null product id must give an empty `products` list and not ['null'], which String(null) would
 * lead to without the check in storyProducts.
 */
const storyWithoutProduct = { id: 3308, productId: null };

/**
 * Built once and shared by many rows, so a test must not change it. For the favourites events this
 * location does not settle the name alone: entry path "/" gives a "_feed" action and
 * "/product/1001" a "_pdp" one.
 */
const feed = new AnalyticContext('feed');
/**
 * Carries the clip along with the location, so product actions in a short video can use 'rb-5521'
 * as primary id and the clip's title as keyword.
 */
const reelBits = new ReelbitContext('reel_bits', clip);
/**
 * The stream id is sent in three forms: with the shop prefix as data-lake primary id, with a
 * "str-" prefix in the warehouse records of a stream, and bare as the `stream id` of a product
 * added during the show.
 */
const live = new StreamContext('live', '812');

/**
 * Builds the success record that a checkout page hands over. It is a function because
 * WebAnalyticEvent writes `entry_url` and `location` into the object it gets, and a shared
 * constant would carry that into other tests. A total of 102.6 is revenue 95 plus shipping 0 plus
 * tax 7.6.
 */
const checkoutSuccess = (total: number): DataLakeEvent => ({
  element_action: 'checkout_attempt_success',
  event_order_id: 88120,
  event_context: {
    discount: 5,
    order_id: 88120,
    payment_method: 'card',
    products: [1001, 1004],
    revenue: 95,
    shipping: 0,
    tax: 7.6,
    total,
    coupon_name: 'SPRING10',
  },
});
// Two lines of the same tote ship; the dress is picked up.
const order: OrderDetails = {
  id: 88120,
  pickup: [
    { products: [{ product_id: 1001, product_name: 'Linen Wrap Dress', variant_id: 10012, price: 52 }] },
  ],
  delivery: {
    shipments: [
      {
        products: [
          { product_id: 1004, product_name: 'Crochet Tote', variant_id: 10041, price: 25 },
          { product_id: 1004, product_name: 'Crochet Tote', variant_id: 10041, price: 25 },
        ],
      },
    ],
  },
};
/**
 * Facebook content for `order`, grouped by variant: 10012 from the pickup comes first with
 * quantity 1, then the two lines of 10041 merge into quantity 2. The price stays 25, for one item,
 * not 50. As this is text, spacing and key order must match exactly.
 */
const orderContent =
  '[{"id":"10012","quantity":1,"item_price":52},{"id":"10041","quantity":2,"item_price":25}]';

/**
 * One logged Facebook event, without the device and shop parameters. A missing `valueToSum` means
 * that none was passed, which is not the same as an expected 0.
 */
type Facebook = { name: string; parameters: Record<string, string | number>; valueToSum?: number };
/**
 * What a row expects per destination. Leaving one out means that nothing may arrive there, because
 * the comparisons fall back to undefined for the two records and to an empty list for the rest. A
 * row of `{}` therefore demands silence everywhere.
 */
type Expected = {
  /**
   * Holds the record without the common fields that ownDataLakeFields strips. Left out for events
   * with no such record, such as OrderPlaced and FBAppInstall.
   */
  dataLake?: Record<string, unknown>;
  warehouse?: { type: string; data: Record<string, unknown> };
  /**
   * A list because an event may log twice, under the app's name and under Facebook's standard
   * name. SignIn and ViewStreamStart log once.
   */
  facebook?: Facebook[];
  /**
   * Request paths as sent, so they are longer than what the event returns:
   * '/tracking/viewed-live/640' is the end of the expected path.
   */
  klaviyo?: string[];
  /**
   * First arguments of `logRequest`, which are readable phrases such as 'sign in/success/false'
   * and not web addresses.
   */
  fraud?: string[];
};

/**
 * Expected result of a twin event: equal parameters under the app's name first and the standard
 * name second, an order that toEqual checks. `valueToSum` becomes a key when it is given, and the
 * test is against undefined so that 0 is kept, as the order with a total of 0 needs.
 */
const pair = (
  own: string,
  standard: string,
  parameters: Facebook['parameters'],
  valueToSum?: number,
): Facebook[] =>
  [own, standard].map((name) => ({ name, parameters, ...(valueToSum === undefined ? {} : { valueToSum }) }));

/**
 * Expected Facebook pair for adding the dress. `item_price` and `ParameterValue` stay at the
 * product minimum of 48, while `valueToSum` is the price of the chosen variant, so 10012 gives 48,
 * 48 and 52. Without a variant the colour and size keys are absent, since the key lists are
 * compared too.
 */
const addToCartFacebook = (valueToSum: number, inventoryId: number, variant?: ProductVariant) =>
  pair(
    'EventAddToCart',
    'fb_mobile_add_to_cart',
    {
      fb_currency: 'USD',
      fb_description: 'Linen Wrap Dress',
      fb_content_id: `["${inventoryId}"]`,
      fb_content: `[{"id":"${inventoryId}","quantity":1,"item_price":48}]`,
      fb_content_type: 'product_group',
      ParameterValue: 48,
      ParameterStyle: 'Boho',
      ...(variant ? { ParameterColor: variant.color as string, ParameterSize: variant.size } : {}),
    },
    valueToSum,
  );

/**
 * Holds the test name, the builder and the expected output per row. The builder is a function so
 * that the event is made inside its test, after beforeEach has fixed the clock, and with fresh
 * literal data. Two groups are generated with map from short tuples, the favourites by place and
 * the reelbit start by location; `as const` keeps the literal types there. Write an absent value
 * by leaving its key out, because an expected key set to undefined would fail the key comparison.
 */
const cases: [string, () => AnalyticEvent, Expected][] = [
  // Commerce and catalogue.
  [
    'AddToCart on a product page',
    () => new AddToCart('/product/1001', dress, 10012, 5501, true, feed),
    {
      dataLake: {
        element_action: 'cart_addtocart_pdp',
        element_category: 'cart',
        element_primary_id: 1001,
        entry_url: '/product/1001',
        event_context: {
          location: 'feed',
          cart_currency: 'USD',
          cart_id: 5501,
          reelbit_added_product: 1001,
          product_count: 1,
          products: ['1001'],
          current_product_added_value: 52,
          size: 'M',
          color: 'Sand',
        },
      },
      warehouse: {
        type: 'add_product',
        data: {
          'cart id': 'crt-shopvelmoras-5501',
          'image url': dress.thumbnail,
          location: 'feed',
          price: 48,
          'product id': 'pr-shopvelmoras-1001',
          'product name': 'Linen Wrap Dress',
          quantity: 2,
          success: true,
          variant: medium,
        },
      },
      facebook: addToCartFacebook(52, 10012, medium),
      fraud: ['add product/productId/1001'],
    },
  ],
  [
    'AddToCart from a short video, after a failed request',
    () => new AddToCart('/(main)/reelbits', dress, 10011, undefined, undefined, reelBits),
    {
      dataLake: {
        element_action: 'reelbit_addtocart_feed',
        element_category: 'reelbit',
        element_primary_id: 'rb-5521',
        element_keyword: 'Sunday market look',
        entry_url: '/(main)/reelbits',
        event_context: {
          location: 'reel_bits',
          cart_currency: 'USD',
          reelbit_added_product: 1001,
          product_count: 3,
          products: ['1001', '1004', '1007'],
          current_product_added_value: 48,
          size: 'S',
          color: 'Sand',
        },
      },
      warehouse: {
        type: 'add_product',
        data: {
          'image url': dress.thumbnail,
          location: 'reel_bits',
          price: 48,
          'product id': 'pr-shopvelmoras-1001',
          'product name': 'Linen Wrap Dress',
          quantity: 2,
          variant: small,
        },
      },
      facebook: addToCartFacebook(48, 10011, small),
      fraud: ['add product/productId/1001'],
    },
  ],
  [
    'AddToCart from a story',
    () =>
      new AddToCart(
        '/InstagramStory',
        dress,
        10011,
        5502,
        true,
        new InstagramStoryContext({ id: 3307, productId: 1001 }),
      ),
    {
      dataLake: {
        element_action: 'instagramstory_addtocart_feed',
        element_category: 'instagramstory',
        element_primary_id: 'shopvelmoras_3307',
        entry_url: '/InstagramStory',
        event_context: {
          location: 'instagram_story',
          cart_currency: 'USD',
          cart_id: 5502,
          reelbit_added_product: 1001,
          product_count: 1,
          products: ['1001'],
          current_product_added_value: 48,
          size: 'S',
          color: 'Sand',
        },
      },
      warehouse: {
        type: 'add_product',
        data: {
          'cart id': 'crt-shopvelmoras-5502',
          'image url': dress.thumbnail,
          location: 'instagram_story',
          price: 48,
          'product id': 'pr-shopvelmoras-1001',
          'product name': 'Linen Wrap Dress',
          quantity: 2,
          success: true,
          variant: small,
        },
      },
      facebook: addToCartFacebook(48, 10011, small),
      fraud: ['add product/productId/1001'],
    },
  ],
  [
    'AddToCart in a live show',
    () => new AddToCart('/live', dress, 10012, 5503, true, live),
    {
      dataLake: {
        element_action: 'live_addtocart_pdp',
        element_category: 'stream',
        element_primary_id: 'shopvelmoras_812',
        entry_url: '/live',
        event_context: {
          location: 'live',
          cart_currency: 'USD',
          cart_id: 5503,
          reelbit_added_product: 1001,
          product_count: 1,
          products: ['1001'],
          current_product_added_value: 52,
          size: 'M',
          color: 'Sand',
        },
      },
      warehouse: {
        type: 'add_product',
        data: {
          'cart id': 'crt-shopvelmoras-5503',
          'image url': dress.thumbnail,
          location: 'live',
          price: 48,
          'product id': 'pr-shopvelmoras-1001',
          'product name': 'Linen Wrap Dress',
          quantity: 2,
          success: true,
          variant: medium,
          'stream id': '812',
        },
      },
      facebook: addToCartFacebook(52, 10012, medium),
      fraud: ['add product/productId/1001'],
    },
  ],
  [
    'AddToWaitlist in a replay, for an inventory id the product lacks',
    () => new AddToWaitlist('/replay', dress, 99999, true, new StreamContext('replay', '640')),
    {
      dataLake: {
        element_action: 'replay_addtowaitlist_pdp',
        element_category: 'stream',
        element_primary_id: 'shopvelmoras_640',
        entry_url: '/replay',
        event_context: {
          location: 'replay',
          cart_currency: 'USD',
          reelbit_added_product: 1001,
          products: [1001],
          current_product_added_value: 48,
        },
      },
      warehouse: {
        type: 'add_to_waitlist',
        data: {
          'image url': dress.thumbnail,
          location: 'replay',
          price: 48,
          'product id': 'pr-shopvelmoras-1001',
          'product name': 'Linen Wrap Dress',
          success: true,
        },
      },
      facebook: pair(
        'EventAddToWaitlist',
        'fb_mobile_add_to_wishlist',
        {
          fb_currency: 'USD',
          fb_description: 'Linen Wrap Dress',
          ParameterValue: 48,
          ParameterStyle: 'Boho',
        },
        48,
      ),
    },
  ],
  [
    'AddToWaitlist on a product page, with the variant',
    () => new AddToWaitlist('/product/1001', dress, 10012, true, new AnalyticContext('collection')),
    {
      dataLake: {
        element_action: 'waitlist_addtowaitlist_pdp',
        element_category: 'waitlist',
        element_primary_id: 1001,
        entry_url: '/product/1001',
        event_context: {
          location: 'collection',
          cart_currency: 'USD',
          reelbit_added_product: 1001,
          products: [1001],
          current_product_added_value: 52,
          size: 'M',
          color: 'Sand',
        },
      },
      warehouse: {
        type: 'add_to_waitlist',
        data: {
          'image url': dress.thumbnail,
          location: 'collection',
          price: 48,
          'product id': 'pr-shopvelmoras-1001',
          'product name': 'Linen Wrap Dress',
          success: true,
          variant: medium,
        },
      },
      facebook: pair(
        'EventAddToWaitlist',
        'fb_mobile_add_to_wishlist',
        {
          fb_currency: 'USD',
          fb_description: 'Linen Wrap Dress',
          ParameterValue: 48,
          ParameterStyle: 'Boho',
          ParameterColor: 'Sand',
          ParameterSize: 'M',
        },
        52,
      ),
    },
  ],
  ...(
    [
      ['a home grid tile', '/', feed, 'favorites_addtofavorites_feed', 'favorites', 1001],
      [
        'a collection page tile',
        '/(main)/shop/collection',
        new AnalyticContext('collection'),
        'favorites_addtofavorites_pdp',
        'favorites',
        1001,
      ],
      [
        'the waitlist screen',
        '/(main)/waitlist',
        new AnalyticContext('waitlist'),
        'waitlist_addtofavorites_feed',
        'waitlist',
        1001,
      ],
      ['a live show', '/live', live, 'live_addtofavorites_pdp', 'stream', 'shopvelmoras_812'],
    ] as const
  ).map(([where, entry, context, action, category, primaryId]): [string, () => AnalyticEvent, Expected] => [
    `AddToFavorites from ${where}`,
    () => new AddToFavorites(entry, 1001, true, context, { favoriteId: 9001, price: '$48.00' }),
    {
      dataLake: {
        element_action: action,
        element_category: category,
        element_primary_id: primaryId,
        entry_url: entry,
        event_context: {
          location: context.location,
          cart_currency: 'USD',
          favorite_id: 9001,
          product_id: 1001,
          products: [1001],
          price_label: '$48.00',
          success: true,
        },
      },
    },
  ]),
  [
    'AddToFavorites on a product page opened from home',
    () => new AddToFavorites('/product/1001', 1001, false, feed, { price: 48, variant: medium }),
    {
      dataLake: {
        element_action: 'favorites_addtofavorites_pdp',
        element_category: 'favorites',
        element_primary_id: 1001,
        entry_url: '/product/1001',
        event_context: {
          location: 'feed',
          cart_currency: 'USD',
          inventory_id: 10012,
          product_id: 1001,
          products: [1001],
          price_label: 48,
          size: 'M',
          color: 'Sand',
          success: false,
        },
      },
    },
  ],
  [
    'RemoveFromFavorites from a short video',
    () => new RemoveFromFavorites('/(main)/reelbits', 1001, 9001, true, reelBits),
    {
      dataLake: {
        element_action: 'reelbit_removefromfavorites_feed',
        element_category: 'reelbit',
        element_primary_id: 'rb-5521',
        element_keyword: 'Sunday market look',
        entry_url: '/(main)/reelbits',
        event_context: {
          location: 'reel_bits',
          favorite_id: 9001,
          product_id: 1001,
          products: [1001],
          success: true,
        },
      },
    },
  ],
  [
    'RemoveFromFavorites from the home grid',
    () => new RemoveFromFavorites('/', 1001, 9001, false, feed),
    {
      dataLake: {
        element_action: 'favorites_removefromfavorites_feed',
        element_category: 'favorites',
        element_primary_id: 1001,
        entry_url: '/',
        event_context: {
          location: 'feed',
          favorite_id: 9001,
          product_id: 1001,
          products: [1001],
          success: false,
        },
      },
    },
  ],
  [
    'RemoveFromWaitlist',
    () =>
      new RemoveFromWaitlist(
        '/(main)/waitlist',
        { id: '1001', waitlistId: 7310, name: 'Linen Wrap Dress' },
        true,
      ),
    {
      dataLake: {
        element_action: 'waitlist_remove_waitlist',
        element_category: 'waitlist',
        element_primary_id: '1001',
        entry_url: '/(main)/waitlist',
        event_context: {
          location: 'waitlist',
          waitlist_id: 7310,
          product_id: '1001',
          products: ['1001'],
          success: true,
        },
      },
    },
  ],
  [
    'ViewPdp',
    () => new ViewPdp('/product/1001', dress, 0, feed),
    {
      dataLake: {
        element_action: 'pageview_view_pdp',
        element_category: 'pageview',
        element_primary_id: 'shopvelmoras_1001',
        entry_url: '/product/1001',
        event_context: {
          location: 'feed',
          max_price: 52,
          position: 0,
          price: 48,
          product_id: 1001,
          product_name: 'Linen Wrap Dress',
          variant_count: 2,
          image_count: 3,
          video_count: 1,
        },
      },
      warehouse: {
        type: 'view_product',
        data: {
          'image count': 3,
          'image url': dress.thumbnail,
          location: 'feed',
          'max price': 52,
          name: 'Linen Wrap Dress',
          position: 0,
          price: 48,
          'product id': 'pr-shopvelmoras-1001',
          'variant count': 2,
          'video count': 1,
        },
      },
      facebook: pair(
        'EventContentView',
        'fb_mobile_content_view',
        {
          fb_content_id: '["1001"]',
          fb_content: '[{"id":"1001","quantity":1,"item_price":48}]',
          fb_content_type: 'product',
          fb_currency: 'USD',
          fb_description: 'Linen Wrap Dress',
          ParameterValue: 48,
        },
        48,
      ),
      fraud: ['view product/productId/1001'],
    },
  ],
  [
    'ActionSelectProductVariant of a variant without colour',
    () =>
      new ActionSelectProductVariant(
        '/product/1001',
        1001,
        { inventoryId: 10014, size: 'L', color: '', quantity: 2, price: 48, position: 3 },
        feed,
      ),
    {
      dataLake: {
        element_action: 'onpageaction_select_variant',
        element_category: 'onpageaction',
        element_primary_id: 1001,
        entry_url: '/product/1001',
        event_context: {
          location: 'feed',
          inventory_id: 10014,
          product_id: 1001,
          products: [1001],
          size: 'L',
        },
      },
    },
  ],
  [
    'ViewCollection',
    () => new ViewCollection('/', 311, 'Summer Edit', 2, new AnalyticContext('collection_tab')),
    {
      dataLake: {
        element_action: 'pageview_view_collection',
        element_category: 'pageview',
        element_primary_id: 'shopvelmoras_311',
        entry_url: '/',
        event_context: { location: 'collection_tab', collection_id: 311, name: 'Summer Edit', position: 2 },
      },
    },
  ],
  [
    'ViewFeedTab',
    () => new ViewFeedTab('/'),
    {
      dataLake: {
        element_action: 'pageview_view_myfeed',
        element_category: 'pageview',
        element_primary_id: 'shopvelmoras_myfeed',
        entry_url: '/',
        event_context: { location: 'feed' },
      },
      fraud: ['view my feed'],
    },
  ],
  [
    'ViewFavorites',
    () => new ViewFavorites('/(main)/favorites'),
    {
      dataLake: {
        element_action: 'pageview_view_favorites',
        element_category: 'pageview',
        element_primary_id: 'shopvelmoras_favorites',
        entry_url: '/(main)/favorites',
        event_context: { location: 'favorites' },
      },
    },
  ],
  [
    'ViewCategory',
    () => new ViewCategory('mobile/shop_menu', 57, 'Dresses', new AnalyticContext('shop_menu')),
    {
      dataLake: {
        element_action: 'pageview_view_category',
        element_category: 'pageview',
        element_primary_id: 'shopvelmoras_57',
        entry_url: 'mobile/shop_menu',
        event_context: { location: 'shop_menu', category_id: 57, name: 'Dresses' },
      },
    },
  ],
  [
    'ViewSearchResult',
    () => new ViewSearchResult('/search', 'linen dress', 23),
    {
      dataLake: {
        element_action: 'pageview_overview_searchresult',
        element_category: 'pageview',
        element_primary_id: `shopvelmoras_${NOW}`,
        element_keyword: 'linen dress',
        entry_url: '/search',
        event_context: { location: 'search' },
      },
      warehouse: { type: 'search', data: { query: 'linen dress', 'result count': 23 } },
    },
  ],
  [
    'OrderPlaced for a fetched order',
    () => new OrderPlaced('/checkout', new AnalyticContext('checkout'), checkoutSuccess(102.6), true, order),
    {
      warehouse: {
        type: 'order_placed',
        data: {
          success: true,
          discount: 5,
          'order id': 88120,
          'payment method': 'card',
          products: [{ 'product id': 'pr-shopvelmoras-1001' }, { 'product id': 'pr-shopvelmoras-1004' }],
          revenue: 95,
          shipping: 0,
          tax: 7.6,
          total: 102.6,
          'user email address': 'maya.lindqvist@example.com',
        },
      },
      facebook: pair(
        'EventEcommercePurchase',
        'fb_mobile_purchase',
        {
          fb_currency: 'USD',
          fb_num_items: 3,
          fb_content_id: '["10012","10041","10041"]',
          fb_content: orderContent,
          fb_content_type: 'product_group',
          ParameterMethod: 'card',
          ParameterValue: 102.6,
          ParameterCoupon: 'SPRING10',
          ParameterTax: 7.6,
        },
        102.6,
      ),
    },
  ],
  [
    'OrderPlaced with a total of 0',
    () => new OrderPlaced('/checkout', new AnalyticContext('checkout'), checkoutSuccess(0), true, order),
    {
      warehouse: {
        type: 'order_placed',
        data: {
          success: true,
          discount: 5,
          'order id': 88120,
          'payment method': 'card',
          products: [{ 'product id': 'pr-shopvelmoras-1001' }, { 'product id': 'pr-shopvelmoras-1004' }],
          revenue: 95,
          shipping: 0,
          tax: 7.6,
          total: 0,
          'user email address': 'maya.lindqvist@example.com',
        },
      },
      facebook: pair(
        'EventEcommercePurchase',
        'fb_mobile_purchase',
        {
          fb_currency: 'USD',
          fb_num_items: 3,
          fb_content_id: '["10012","10041","10041"]',
          fb_content: orderContent,
          fb_content_type: 'product_group',
          ParameterMethod: 'card',
          ParameterCoupon: 'SPRING10',
          ParameterTax: 7.6,
        },
        0,
      ),
    },
  ],
  [
    'OrderPlaced for a failed checkout',
    () =>
      new OrderPlaced(
        '/checkout',
        new AnalyticContext('checkout'),
        { element_action: 'checkout_attempt_failure', event_context: { payment_method: 'card', total: 40 } },
        false,
      ),
    {
      warehouse: {
        type: 'order_placed',
        data: {
          success: false,
          'payment method': 'card',
          total: 40,
          'user email address': 'maya.lindqvist@example.com',
        },
      },
    },
  ],
  [
    'ProductRemoved with a colour',
    () =>
      new ProductRemoved('/checkout', new AnalyticContext('checkout'), {
        element_action: 'cart_remove_from_cart',
        element_primary_id: 1004,
        event_context: {
          success: true,
          cart_id: 5501,
          product_name: 'Crochet Tote',
          price: 25,
          size: '',
          color: 'Natural',
        },
      }),
    {
      warehouse: {
        type: 'remove_product',
        data: {
          success: true,
          'cart id': 5501,
          name: 'Crochet Tote',
          price: 25,
          'product id': 1004,
          variant: { size: '', color: 'Natural' },
        },
      },
    },
  ],
  [
    'ProductRemoved without size or colour',
    () =>
      new ProductRemoved('/checkout', new AnalyticContext('checkout'), {
        element_action: 'cart_remove_from_cart',
        element_primary_id: 1004,
        event_context: { success: true, cart_id: 5501, product_name: 'Crochet Tote', price: 25 },
      }),
    {
      warehouse: {
        type: 'remove_product',
        data: { success: true, 'cart id': 5501, name: 'Crochet Tote', price: 25, 'product id': 1004 },
      },
    },
  ],
  [
    'WebAnalyticEvent of a page record',
    () =>
      new WebAnalyticEvent(
        '/checkout',
        {
          element_action: 'checkout_attempt_success',
          element_category: 'checkout',
          element_primary_id: 'shopvelmoras_88120',
          entry_url: 'https://checkout.velmoras.test/cart',
          event_order_id: 88120,
          event_context: { location: 'webview', checkout_mode: 'express', total: 102.6 },
        },
        new AnalyticContext('checkout'),
      ),
    {
      dataLake: {
        element_action: 'checkout_attempt_success',
        element_category: 'checkout',
        element_primary_id: 'shopvelmoras_88120',
        entry_url: '/checkout',
        event_order_id: 88120,
        event_context: { location: 'checkout', checkout_mode: 'express', total: 102.6 },
      },
    },
  ],
  [
    'WebAnalyticEvent of a record without event_context',
    () =>
      new WebAnalyticEvent('/checkout', { element_action: 'page_loaded' }, new AnalyticContext('checkout')),
    {},
  ],
  [
    'ViewWebInFrame',
    () => new ViewWebInFrame('/(main)/shop/CMSPage', 'https://velmoras.test/pages/about'),
    {
      dataLake: {
        element_action: 'pageview_web_inframe',
        element_category: 'pageview',
        element_primary_id: 'shopvelmoras_web_inframe',
        entry_url: '/(main)/shop/CMSPage',
        event_context: { location: 'cms', source_url: 'https://velmoras.test/pages/about' },
      },
    },
  ],
  [
    'ActionInterceptNavigation',
    () =>
      new ActionInterceptNavigation('/', new AnalyticContext('cms'), {
        host: 'collections',
        slug: 'summer-edit',
        queryPramUrl: '/collections/summer-edit',
      }),
    {
      dataLake: {
        element_action: 'onpageaction_intercept_navigation',
        element_category: 'onpageaction',
        entry_url: '/',
        event_context: {
          location: 'cms',
          host: 'collections',
          slug: 'summer-edit',
          queryPramUrl: '/collections/summer-edit',
        },
      },
    },
  ],
  // Lifecycle and sign-in.
  [
    'AppOpen without a link or push',
    () => new AppOpen('/open', new AnalyticContext('organic')),
    {
      dataLake: {
        element_action: 'login_app_opened',
        element_category: 'login',
        entry_url: '/open',
        event_context: { location: 'organic' },
      },
      warehouse: { type: 'app_open', data: { location: 'organic' } },
    },
  ],
  [
    'AppOpen from a push tap',
    () => new AppOpen('/product/42', new AnalyticContext('push'), undefined, 'newProduct', 'msg-881'),
    {
      dataLake: {
        element_action: 'login_app_opened',
        element_category: 'login',
        entry_url: '/product/42',
        event_context: { location: 'push', notification_type: 'newProduct', notification_id: 'msg-881' },
      },
      warehouse: { type: 'app_open', data: { location: 'push' } },
    },
  ],
  [
    'AppOpen for a link',
    () =>
      new AppOpen(
        'QLshopvelmoras://live?utm_campaign=spring&utm_source=ig&gclid=x1',
        new AnalyticContext('deep_link'),
        'QLshopvelmoras://live?utm_campaign=spring&utm_source=ig&gclid=x1',
      ),
    {
      dataLake: {
        element_action: 'login_app_opened',
        element_category: 'login',
        entry_url: 'QLshopvelmoras://live?utm_campaign=spring&utm_source=ig&gclid=x1',
        event_context: { location: 'deep_link' },
      },
      warehouse: {
        type: 'app_open',
        data: {
          url: 'QLshopvelmoras://live?utm_campaign=spring&utm_source=ig&gclid=x1',
          location: 'deep_link',
          utm_campaign: 'spring',
          utm_source: 'ig',
          gclid: 'x1',
        },
      },
    },
  ],
  [
    'AppInstall',
    () => new AppInstall('/home', new AnalyticContext('home')),
    {
      dataLake: {
        element_action: 'login_app_install',
        element_category: 'login',
        entry_url: '/home',
        event_context: { location: 'home' },
      },
    },
  ],
  [
    'FBAppInstall',
    () => new FBAppInstall('/', new AnalyticContext('home')),
    { facebook: [{ name: 'EventAppInstall', parameters: {} }] },
  ],
  [
    'StartSession',
    () => new StartSession('0c0d7a4e-3f51-4c3b-9d0e-6d1f2a9b8c77', '/start'),
    {
      dataLake: {
        element_action: 'login_session_started',
        element_category: 'login',
        element_primary_id: '0c0d7a4e-3f51-4c3b-9d0e-6d1f2a9b8c77',
        entry_url: '/start',
        event_context: { location: 'home' },
      },
      warehouse: { type: 'start_session', data: {} },
    },
  ],
  [
    'AppTrackingPermission',
    () => new AppTrackingPermission('/', new AnalyticContext('home'), false),
    {
      dataLake: {
        element_action: 'consents_grant_app_tracking',
        element_category: 'consents',
        element_primary_id: '',
        entry_url: '/',
        event_context: { location: 'home' },
      },
      warehouse: { type: 'enable_app_tracking_permissions', data: { selection: false } },
    },
  ],
  [
    'SignIn that failed',
    () => new SignIn('/account', new AnalyticContext('account'), LoginType.email, false),
    {
      dataLake: {
        element_action: 'login_signin_attempt',
        element_category: 'login',
        entry_url: '/account',
        event_context: { location: 'account', success: false, login_type: 'email' },
      },
      facebook: [{ name: 'EventLogin', parameters: { ParameterMethod: 'email', fb_success: 'false' } }],
      fraud: ['sign in/success/false'],
    },
  ],
  [
    'SignIn with a new password',
    () => new SignIn('/account', new AnalyticContext('account'), LoginType.emailResetPassword, true),
    {
      dataLake: {
        element_action: 'login_signin_attempt',
        element_category: 'login',
        entry_url: '/account',
        event_context: { location: 'account', success: true, login_type: 'email reset password' },
      },
      facebook: [
        { name: 'EventLogin', parameters: { ParameterMethod: 'email reset password', fb_success: 'true' } },
      ],
      fraud: ['sign in/success/true'],
    },
  ],
  [
    'SignUp',
    () => new SignUp('/account', new AnalyticContext('account'), LoginType.email, true),
    {
      dataLake: {
        element_action: 'login_create_account',
        element_category: 'login',
        entry_url: '/account',
        event_context: { location: 'account', success: true, login_type: 'email' },
      },
      facebook: pair('EventSignUp', 'fb_mobile_complete_registration', {
        ParameterMethod: 'email',
        fb_success: 'true',
        fb_currency: 'USD',
      }),
      fraud: ['create account/success/true'],
    },
  ],
  [
    'LoginContinueAsGuest',
    () => new LoginContinueAsGuest('/', new AnalyticContext('feed')),
    {
      dataLake: {
        element_action: 'login_continue_as_guest',
        element_category: 'login',
        element_primary_id: 'shopvelmoras_login',
        entry_url: '/',
        event_context: { location: 'feed' },
      },
      fraud: ['continue as guest'],
    },
  ],
  [
    'LoginStartThirdPartyAuth',
    () => new LoginStartThirdPartyAuth('/', LoginType.facebook, new AnalyticContext('login')),
    {
      dataLake: {
        element_action: 'login_start_thirdparty_auth',
        element_category: 'login',
        entry_url: '/',
        event_context: { location: 'login', login_type: 'facebook' },
      },
      fraud: ['click third party sign in/type/facebook'],
    },
  ],
  [
    'ViewLoginAccount',
    () => new ViewLoginAccount('/account', new AnalyticContext('account')),
    {
      dataLake: {
        element_action: 'pageview_login_account',
        element_category: 'pageview',
        element_primary_id: 'shopvelmoras_login_account',
        entry_url: '/account',
        event_context: { location: 'account' },
      },
    },
  ],
  [
    'ActionEvokeSupportChat',
    () => new ActionEvokeSupportChat('/account'),
    {
      dataLake: {
        element_action: 'onpageaction_evoke_supportchat',
        element_category: 'onpageaction',
        element_primary_id: 'shopvelmoras_supportchat',
        entry_url: '/account',
        event_context: { location: 'account' },
      },
    },
  ],
  // Live shows and replays.
  [
    'ViewStreamStart of a replay',
    () => new ViewStreamStart('/replay', new AnalyticContext('carousel'), '640', 'replay'),
    {
      dataLake: {
        element_action: 'replay_start_stream',
        element_category: 'stream',
        element_primary_id: 'shopvelmoras_640',
        entry_url: '/replay',
        event_context: { location: 'carousel' },
      },
      warehouse: {
        type: 'start_live',
        data: { location: 'carousel', 'stream id': 'str-shopvelmoras-640', 'stream status': 'replay' },
      },
      facebook: [{ name: 'ViewLiveEvent', parameters: { ParameterLiveID: '640' } }],
      klaviyo: ['/api/2.0/shopvelmoras/tracking/viewed-live/640'],
      fraud: ['start stream/stream status/replay/streamId/640'],
    },
  ],
  [
    'ViewStreamStart of a live show',
    () => new ViewStreamStart('/live', new AnalyticContext('banner'), '812', 'live'),
    {
      dataLake: {
        element_action: 'live_start_stream',
        element_category: 'stream',
        element_primary_id: 'shopvelmoras_812',
        entry_url: '/live',
        event_context: { location: 'banner' },
      },
      warehouse: {
        type: 'start_live',
        data: { location: 'banner', 'stream id': 'str-shopvelmoras-812', 'stream status': 'live' },
      },
      facebook: [{ name: 'ViewLiveEvent', parameters: { ParameterLiveID: '812' } }],
      klaviyo: ['/api/2.0/shopvelmoras/tracking/viewed-live/812'],
      fraud: ['start stream/stream status/live/streamId/812'],
    },
  ],
  [
    'ViewStreamEnd of a replay watched for 90 s',
    () => new ViewStreamEnd('/', new StreamContext('live', '640'), 'replay', 0, 90_000, 90_000),
    {
      dataLake: {
        element_action: 'replay_end_stream',
        element_category: 'stream',
        element_primary_id: 'shopvelmoras_640',
        entry_url: '/',
        event_context: { location: 'live', start_time: 0, end_time: 90_000, duration: 90_000 },
      },
      warehouse: {
        type: 'viewed_live',
        data: {
          'stream id': 'str-shopvelmoras-640',
          'stream status': 'replay',
          'elapsed time start': 0,
          'elapsed time end': 90_000,
          'watch duration': 90_000,
        },
      },
    },
  ],
  [
    'ViewStreamEnd of a live show watched for 90 s',
    () => new ViewStreamEnd('/', new StreamContext('live', '812'), 'live', NOW - 90_000, NOW, 90_000),
    {
      dataLake: {
        element_action: 'live_end_stream',
        element_category: 'stream',
        element_primary_id: 'shopvelmoras_812',
        entry_url: '/',
        event_context: { location: 'live', start_time: NOW - 90_000, end_time: NOW, duration: 90_000 },
      },
      warehouse: {
        type: 'viewed_live',
        data: {
          'stream id': 'str-shopvelmoras-812',
          'stream status': 'live',
          'elapsed time start': NOW - 90_000,
          'elapsed time end': NOW,
          'watch duration': 90_000,
        },
      },
    },
  ],
  [
    'CommentLive',
    () => new CommentLive('/live', new AnalyticContext('live'), 812),
    {
      dataLake: {
        element_action: 'stream_add_comment',
        element_category: 'stream',
        element_primary_id: 'shopvelmoras_812',
        entry_url: '/live',
        event_context: { location: 'live' },
      },
      warehouse: { type: 'comment_live', data: { 'stream id': 'str-shopvelmoras-812' } },
    },
  ],
  // Short videos and stories.
  ...(
    [
      ['in the feed', '/(main)/reelbits', 'reel_bits', 'reelbit_view_feed'],
      ['on the product page', '/product/1001', 'product_detail', 'reelbit_view_pdp'],
    ] as const
  ).map(([where, entry, location, action]): [string, () => AnalyticEvent, Expected] => [
    `ViewReelbitStart ${where}`,
    () => new ViewReelbitStart(entry, new ReelbitContext(location, clip)),
    {
      dataLake: {
        element_action: action,
        element_category: 'reelbit',
        element_primary_id: 'rb-5521',
        element_keyword: 'Sunday market look',
        entry_url: entry,
        event_context: { location, products: ['1001', '1004', '1007'] },
      },
    },
  ]),
  [
    'ViewReelbitEnd of the mini player after 2.9 s',
    () =>
      new ViewReelbitEnd(
        '/product/1001',
        elapsedWholeSeconds(NOW - 2900, NOW),
        new ReelbitContext('product_detail', clip),
      ),
    {
      dataLake: {
        element_action: 'reelbit_viewduration_pdp',
        element_category: 'reelbit',
        element_primary_id: 'rb-5521',
        entry_url: '/product/1001',
        event_context: { location: 'product_detail', duration: 2, products: ['1001', '1004', '1007'] },
      },
      warehouse: {
        type: 'view_reel_bit',
        data: {
          location: 'product_detail',
          'clip id': 'rb-5521',
          duration: 2,
          'product ids': ['1001', '1004', '1007'],
        },
      },
    },
  ],
  [
    'ViewReelbitEnd in the feed',
    () => new ViewReelbitEnd('/(main)/reelbits', 14, reelBits),
    {
      dataLake: {
        element_action: 'reelbit_viewduration_feed',
        element_category: 'reelbit',
        element_primary_id: 'rb-5521',
        entry_url: '/(main)/reelbits',
        event_context: { location: 'reel_bits', duration: 14, products: ['1001', '1004', '1007'] },
      },
      warehouse: {
        type: 'view_reel_bit',
        data: {
          location: 'reel_bits',
          'clip id': 'rb-5521',
          duration: 14,
          'product ids': ['1001', '1004', '1007'],
        },
      },
    },
  ],
  [
    'MuteReelbit',
    () => new MuteReelbit('/(main)/reelbits', reelBits, 'mute'),
    {
      dataLake: {
        element_action: 'reelbit_mute_unmute',
        element_category: 'reelbit',
        element_primary_id: 'rb-5521',
        element_keyword: 'Sunday market look',
        entry_url: '/(main)/reelbits',
        event_context: { location: 'reel_bits', action: 'mute' },
      },
      warehouse: { type: 'mute_reel_bit', data: { action: 'mute' } },
    },
  ],
  [
    'ResizeReelbit',
    () => new ResizeReelbit('/product/1001', new ReelbitContext('product_detail', clip), 'collapse'),
    {
      dataLake: {
        element_action: 'reelbit_resize_preview',
        element_category: 'reelbit',
        element_primary_id: 'rb-5521',
        element_keyword: 'Sunday market look',
        entry_url: '/product/1001',
        event_context: { location: 'product_detail', action: 'collapse' },
      },
      warehouse: { type: 'resize_reel_bit_preview', data: { action: 'collapse' } },
    },
  ],
  [
    'CtaReelbitPdp',
    () => new CtaReelbitPdp('/(main)/reelbits', clip, 1004, reelBits),
    {
      dataLake: {
        element_action: 'reelbit_click_ctabuybutton',
        element_category: 'reelbit',
        element_primary_id: 'rb-5521',
        element_keyword: 'Sunday market look',
        entry_url: '/(main)/reelbits',
        event_context: {
          products: [1004],
          cta_type: 'buy',
          location: 'reel_bits',
          viewed_on: '/(main)/reelbits',
        },
      },
    },
  ],
  [
    'ViewInstagramStoryStart of a story with a product',
    () => new ViewInstagramStoryStart('/InstagramStory', story),
    {
      dataLake: {
        element_action: 'instagramstory_view_feed',
        element_category: 'instagramstory',
        element_primary_id: 'shopvelmoras_3307',
        entry_url: '/InstagramStory',
        event_context: { location: 'instagram_story', products: ['42'], story_id: 3307 },
      },
    },
  ],
  [
    'ViewInstagramStoryStart of a story without a product',
    () => new ViewInstagramStoryStart('/InstagramStory', storyWithoutProduct),
    {
      dataLake: {
        element_action: 'instagramstory_view_feed',
        element_category: 'instagramstory',
        element_primary_id: 'shopvelmoras_3308',
        entry_url: '/InstagramStory',
        event_context: { location: 'instagram_story', products: [], story_id: 3308 },
      },
    },
  ],
  [
    'ViewInstagramStoryEnd',
    () => new ViewInstagramStoryEnd('/InstagramStory', story, 4),
    {
      dataLake: {
        element_action: 'instagramstory_view_duration',
        element_category: 'instagramstory',
        element_primary_id: 'shopvelmoras_3307',
        entry_url: '/InstagramStory',
        event_context: { location: 'instagram_story', products: ['42'], story_id: 3307, duration: 4 },
      },
    },
  ],
  [
    'CtaInstagramStoryPdp',
    () => new CtaInstagramStoryPdp('/InstagramStory', story, 42, new InstagramStoryContext(story)),
    {
      dataLake: {
        element_action: 'instagramstory_click_ctabuybutton',
        element_category: 'instagramstory',
        element_primary_id: 'shopvelmoras_3307',
        entry_url: '/InstagramStory',
        event_context: {
          products: ['42'],
          cta_type: 'buy',
          location: 'instagram_story',
          viewed_on: '/InstagramStory',
        },
      },
    },
  ],
];

/** Everything each destination got for one event, without the dispatcher's common parts. */
async function destinationsOf(
  event: AnalyticEvent,
): Promise<Required<Omit<Expected, 'dataLake' | 'warehouse'>> & Expected> {
  // Goes through the store and does not call the record methods directly, so dispatching is tested
  // as well, along with the common fields that are taken off again below.
  await analyticStore.sendEvent(event);
  // Lets pending deliveries finish before anything is read. Reading too early would see empty
  // lists and wrongly pass the rows that expect nothing.
  await settle();
  // Covers three destinations; the Facebook and fraud calls are read from the module mocks below.
  const { dataLake, warehouse, klaviyo } = await delivered();
  // The return value takes element 0, so a duplicate record would go unnoticed without this bound
  // and the one after it. Zero is allowed, for events that have no such record.
  expect(dataLake.length).toBeLessThanOrEqual(1);
  expect(warehouse.length).toBeLessThanOrEqual(1);
  // Turns raw mock calls into the shape of the table. The first argument is skipped, then come the
  // name, the parameters and the optional value. Calls stay in the order they were made, so the
  // app's own name precedes the standard one.
  const facebookEvents = (facebook.nativeLogEvent as jest.Mock).mock.calls.map(
    ([, name, parameters, valueToSum]: [
      string,
      string,
      Record<string, string | number>,
      number | undefined,
    ]) => {
      // Every Facebook event carries the device and shop; the rows leave them out.
      expect(parameters).toMatchObject({ ParameterDevice: 'android', ParameterShop: 'shopvelmoras' });
      // Object rest copies the remaining parameters in their original order, so the later
      // comparison of key order still holds, and the object kept by the mock is left unchanged.
      const { ParameterDevice: _device, ParameterShop: _shop, ...own } = parameters;
      // An undefined value is left out as a key and a 0 is kept, which mirrors `pair` so that both
      // sides have the same shape.
      return { name, parameters: own, ...(valueToSum === undefined ? {} : { valueToSum }) };
    },
  );
  // The two records are undefined when nothing was sent, because `&&` stops at the missing
  // element. The three lists are present even when empty, as the Required part of the return type
  // states.
  return {
    dataLake: dataLake[0] && ownDataLakeFields(dataLake[0]),
    warehouse: warehouse[0] && { type: warehouse[0].type, data: ownWarehouseFields(warehouse[0].data) },
    facebook: facebookEvents,
    klaviyo,
    fraud: (fraud.logRequest as jest.Mock).mock.calls.map(([url]) => url),
  };
}

/**
 * Key names in insertion order, at the top level and inside `event_context`. toEqual ignores the
 * order of object keys, and keys whose value is undefined, so comparing these lists is what
 * catches a reordered record. A missing record gives undefined, so two missing records compare as
 * equal.
 */
const keyOrder = (record: Record<string, any> | undefined) =>
  record && { top: Object.keys(record), context: record.event_context && Object.keys(record.event_context) };

// Runs once, ahead of the first beforeEach, so the tracking is in place before freshRun and the
// first event.
beforeAll(() => trackFetches());

// The order matters: fake timers come first because setSystemTime needs them, and freshRun comes
// last so that it starts under the fixed clock with consent granted.
beforeEach(async () => {
  // Date and setTimeout are faked, while these three stay real so that queued asynchronous work
  // can run without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Makes Date.now() return NOW, so the search row can expect exactly that number after the shop
  // prefix.
  jest.setSystemTime(NOW);
  // Forgets recorded calls, so calls from an earlier test are not counted again. Implementations
  // stay, which keeps the granted answers from the mock factories working.
  jest.clearAllMocks();
  // Set again because clearing the mocks keeps a replaced implementation: a test that chose
  // another status would otherwise pass it on to the next one.
  (tracking.getTrackingStatus as jest.Mock).mockResolvedValue('granted');
  // Comes after the clearing, so calls it makes to the mocks would still be there when a test
  // reads them. It must log no Facebook or fraud event, since rows such as ViewCollection expect
  // empty lists.
  await freshRun();
});

// Gives the real clock back after a test, passed or failed, so that faked time does not leak into
// what runs next.
afterEach(() => jest.useRealTimers());

describe('the records of each event class', () => {
  // The row's name fills '%s' in the title, which is why the callback ignores its first argument.
  // An event that starts sending to another destination fails here until its row lists the new
  // output.
  it.each(cases)('%s', async (_name, build, expected) => {
    // The event is built now, under the fixed clock. In the 2.9 s reelbit row,
    // elapsedWholeSeconds(NOW - 2900, NOW) must give 2: the part second is cut off, not rounded up
    // to 3.
    const got = await destinationsOf(build());

    // For a row without `dataLake` the result must be undefined, so an unexpected record fails
    // just as a wrong one does.
    expect(got.dataLake).toEqual(expected.dataLake);
    // Catches a changed key order that the comparison above accepts. For SignIn the context must
    // read location, success, login_type.
    expect(keyOrder(got.dataLake)).toEqual(keyOrder(expected.dataLake));
    expect(got.warehouse).toEqual(expected.warehouse);
    // Key order of the warehouse `data`, top level only; the keys inside a nested `variant` are
    // not listed. Both sides are undefined when the event has no warehouse record.
    expect(got.warehouse && Object.keys(got.warehouse.data)).toEqual(
      expected.warehouse && Object.keys(expected.warehouse.data),
    );
    // A row without `facebook` means an empty list. Array order counts, so the app's own name must
    // come before the standard one.
    expect(got.facebook).toEqual(expected.facebook ?? []);
    // Compares parameter order event by event. ViewPdp, for instance, must begin with
    // fb_content_id and end with ParameterValue.
    expect(got.facebook.map((e) => Object.keys(e.parameters))).toEqual(
      (expected.facebook ?? []).map((e) => Object.keys(e.parameters)),
    );
    expect(got.klaviyo).toEqual(expected.klaviyo ?? []);
    // Exact strings, with flags written as text: a failed sign-in must give 'sign
    // in/success/false'.
    expect(got.fraud).toEqual(expected.fraud ?? []);
  });
});

// Checks how the place of an action chooses its names and ids. The table above compares whole
// records for single places; here four events run through one list of places, comparing action,
// category, primary id and keyword.
describe('the product actions by location', () => {
  // Differs from `live` in its location, which turns the action prefix 'live_' into 'replay_'
  // while the category stays 'stream'.
  const replay = new StreamContext('replay', '640');
  // The story's id 3307, not its product 42 or the dress 1001, becomes the primary id of all four
  // events.
  const storyContext = new InstagramStoryContext(story);
  // Per row: entry path, context, then [action, category] of add to cart, add to waitlist, add to
  // favourites and remove from favourites, then the primary id and keyword all four share.
  const rows: [string, string, AnalyticContext, [string, string][], string | number, string | undefined][] = [
    [
      'reel_bits',
      '/(main)/reelbits',
      reelBits,
      [
        ['reelbit_addtocart_feed', 'reelbit'],
        ['reelbit_addtowaitlist_feed', 'reelbit'],
        ['reelbit_addtofavorites_feed', 'reelbit'],
        ['reelbit_removefromfavorites_feed', 'reelbit'],
      ],
      'rb-5521',
      'Sunday market look',
    ],
    [
      'instagram_story',
      '/InstagramStory',
      storyContext,
      [
        ['instagramstory_addtocart_feed', 'instagramstory'],
        ['instagramstory_addtowaitlist_feed', 'instagramstory'],
        ['instagramstory_addtofavorites_feed', 'instagramstory'],
        ['instagramstory_removefromfavorites_feed', 'instagramstory'],
      ],
      'shopvelmoras_3307',
      undefined,
    ],
    [
      'live',
      '/live',
      live,
      [
        ['live_addtocart_pdp', 'stream'],
        ['live_addtowaitlist_pdp', 'stream'],
        ['live_addtofavorites_pdp', 'stream'],
        ['live_removefromfavorites_pdp', 'stream'],
      ],
      'shopvelmoras_812',
      undefined,
    ],
    [
      'replay',
      '/replay',
      replay,
      [
        ['replay_addtocart_pdp', 'stream'],
        ['replay_addtowaitlist_pdp', 'stream'],
        ['replay_addtofavorites_pdp', 'stream'],
        ['replay_removefromfavorites_pdp', 'stream'],
      ],
      'shopvelmoras_640',
      undefined,
    ],
    [
      'waitlist',
      '/(main)/waitlist',
      new AnalyticContext('waitlist'),
      [
        ['cart_addtocart_pdp', 'cart'],
        ['waitlist_addtowaitlist_pdp', 'waitlist'],
        ['waitlist_addtofavorites_feed', 'waitlist'],
        ['waitlist_removefromfavorites_feed', 'waitlist'],
      ],
      1001,
      undefined,
    ],
    [
      'feed on the home path',
      '/',
      feed,
      [
        ['cart_addtocart_pdp', 'cart'],
        ['waitlist_addtowaitlist_pdp', 'waitlist'],
        ['favorites_addtofavorites_feed', 'favorites'],
        ['favorites_removefromfavorites_feed', 'favorites'],
      ],
      1001,
      undefined,
    ],
    [
      'feed on a product path',
      '/product/1001',
      feed,
      [
        ['cart_addtocart_pdp', 'cart'],
        ['waitlist_addtowaitlist_pdp', 'waitlist'],
        ['favorites_addtofavorites_pdp', 'favorites'],
        ['favorites_removefromfavorites_pdp', 'favorites'],
      ],
      1001,
      undefined,
    ],
    ...(['collection', 'product_detail', undefined] as const).map((location): (typeof rows)[number] => [
      `${location ?? 'no location'}`,
      '/',
      new AnalyticContext(location),
      [
        ['cart_addtocart_pdp', 'cart'],
        ['waitlist_addtowaitlist_pdp', 'waitlist'],
        ['favorites_addtofavorites_pdp', 'favorites'],
        ['favorites_removefromfavorites_pdp', 'favorites'],
      ],
      1001,
      undefined,
    ]),
  ];

  // Runs four events with one entry path and context. The two feed rows show why the path is a
  // parameter: '/' gives 'favorites_addtofavorites_feed' and '/product/1001' gives
  // 'favorites_addtofavorites_pdp', while the cart and waitlist names stay the same. With location
  // 'collection' the path '/' still gives "_pdp", so the path does not decide alone.
  it.each(rows)('%s', (_where, entry, context, names, primaryId, keyword) => {
    // Keep this order in step with the name pairs in the rows, since results are matched by index.
    // The records are asked for directly, so the store, consent and delivery play no part.
    const records = [
      new AddToCart(entry, dress, 10011, 5501, true, context),
      new AddToWaitlist(entry, dress, 10011, true, context),
      new AddToFavorites(entry, 1001, true, context, { favoriteId: 9001, price: 48 }),
      new RemoveFromFavorites(entry, 1001, 9001, true, context),
    ].map((event) => {
      // As the wire has it: absent fields left out.
      const record = JSON.parse(JSON.stringify(event.toDataLakeEvent()));
      // `hasKeyword` is noted apart because toEqual treats a missing key and an undefined one
      // alike. After the JSON round trip, the `in` check shows whether the field would be sent at
      // all.
      return {
        action: [record.element_action, record.element_category],
        primaryId: record.element_primary_id,
        keyword: record.element_keyword,
        hasKeyword: 'element_keyword' in record,
      };
    });
    // Primary id and keyword are repeated for all four events, so a row states them once. The id
    // keeps its type: 1001 is a number where the product is the subject, while stream and story
    // ids are prefixed text. The keyword is demanded in the reel_bits row and must be absent in
    // the rest.
    expect(records).toEqual(
      names.map((action) => ({ action, primaryId, keyword, hasKeyword: keyword !== undefined })),
    );
  });
});

// Follows product lines from a fetched order into the three Facebook parameters that depend on
// them.
describe('the product lines of a placed order', () => {
  // One order line of the dress. The product id is the same throughout, so ids that differ in the
  // result must come from the variant.
  const line = (variantId: number, price: number) => ({
    product_id: 1001,
    product_name: 'Linen Wrap Dress',
    variant_id: variantId,
    price,
  });
  // Each row gives an order, then its line count, id list and grouped content. Ids are listed per
  // line but content per variant: two lines of 10011 at 48 and 40 give two ids, yet one entry with
  // quantity 2 at 48, the first line's price. With neither pickup nor delivery the result is 0 and
  // two '[]' strings, so both fields may be missing.
  it.each([
    [
      'pickup only',
      { id: 1, pickup: [{ products: [line(10011, 48)] }, { products: [line(10012, 52)] }] },
      2,
      '["10011","10012"]',
      '[{"id":"10011","quantity":1,"item_price":48},{"id":"10012","quantity":1,"item_price":52}]',
    ],
    [
      'shipments only, a variant on two lines at two prices',
      { id: 2, delivery: { shipments: [{ products: [line(10011, 48)] }, { products: [line(10011, 40)] }] } },
      2,
      '["10011","10011"]',
      '[{"id":"10011","quantity":2,"item_price":48}]',
    ],
    ['neither', { id: 3 }, 0, '[]', '[]'],
  ])('%s', (_case, details: OrderDetails, numItems, contentId, content) => {
    // Calls the method directly, since the parameters matter here and not the delivery. The
    // destructuring relies on the app's own event coming first. The total of 20 is unrelated to
    // the line prices and does not enter the three compared fields.
    const [own, standard] = new OrderPlaced(
      '/checkout',
      new AnalyticContext('checkout'),
      checkoutSuccess(20),
      true,
      details,
    ).toFacebookEvents();
    // A partial match, which leaves currency, payment method and tax to the OrderPlaced rows of
    // the main table. The two lists are compared as text, so '[]' is a string and not an empty
    // array.
    expect(own.parameters).toMatchObject({
      fb_num_items: numItems,
      fb_content_id: contentId,
      fb_content: content,
    });
    // Full equality, so the standard event must repeat all parameters of the app's own one and not
    // just the three above.
    expect(standard.parameters).toEqual(own.parameters);
  });
});

// Input without a usable record must be dropped quietly or with a log, and a record shared by two
// events must survive the first send.
describe('events without a record', () => {
  // A page may hand over any JSON value, so plain text is possible. isRecord turns away strings,
  // arrays and null, and that path logs; a record that merely lacks `event_context` is dropped
  // with no log.
  it('logs a page record that is not an object and sends nothing', async () => {
    // The silent replacement captures the message and keeps an expected error out of the test
    // output. It has to be set before the send, because the log is written while the record is
    // being built.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const got = await destinationsOf(
      new WebAnalyticEvent('/checkout', 'hello', new AnalyticContext('checkout')),
    );
    // The format and the value arrive as separate arguments, so '%s' must reach the console
    // unfilled.
    expect(error).toHaveBeenCalledWith('Invalid web analytic data: %s', 'hello');
    expect(got.dataLake).toBeUndefined();
    // clearAllMocks does not undo a spy, so the real console.error has to be put back here for
    // later tests.
    error.mockRestore();
  });

  // `undefined as never` gets past the type checker to imitate a caller that passes no context.
  // Building and sending the event must both get through without an error, and no data-lake record
  // may come out.
  it.each([
    ['AddToCart', () => new AddToCart('/product/1001', dress, 10011, 5501, true, undefined as never)],
    ['AddToWaitlist', () => new AddToWaitlist('/product/1001', dress, 10011, true, undefined as never)],
    ['AddToFavorites', () => new AddToFavorites('/product/1001', 1001, true, undefined as never)],
    [
      'ActionSelectProductVariant',
      () => new ActionSelectProductVariant('/product/1001', 1001, small, undefined as never),
    ],
  ])('%s built without a context gives no data-lake record', async (_name, build) => {
    expect((await destinationsOf(build())).dataLake).toBeUndefined();
  });

  // One message from a checkout page feeds two events, which share a single object.
  // WebAnalyticEvent writes into that object and sends it as its own record, so the fields that
  // OrderPlaced reads afterwards are what this test guards.
  it('leaves the page record in place for the order event of the same message', async () => {
    // Kept in a variable because the same object has to go to both events; two calls of
    // checkoutSuccess would hide a change made by the first send.
    const page = checkoutSuccess(102.6);
    // Sent first: building its record sets `entry_url` and `location` on `page` itself, before the
    // order event is made.
    await analyticStore.sendEvent(new WebAnalyticEvent('/checkout', page, new AnalyticContext('checkout')));
    // Adds no data-lake record of its own, just the warehouse record and the Facebook pair, as its
    // row in the main table shows.
    await analyticStore.sendEvent(
      new OrderPlaced('/checkout', new AnalyticContext('checkout'), page, true, order),
    );
    await settle();
    const { dataLake, warehouse } = await delivered();
    // Exactly one record, the page's own. A second one would mean that the order event had
    // repeated the checkout in the data lake.
    expect(dataLake.map((r) => r.element_action)).toEqual(['checkout_attempt_success']);
    // A top-level field that WebAnalyticEvent leaves alone; it would be missing if sending kept
    // just the fields that the app's own events set.
    expect(dataLake[0].event_order_id).toBe(88120);
    // The total must still be readable from `page` after the first send: 102.6, in a single
    // 'order_placed' record.
    expect(warehouse.map((r) => [r.type, r.data.total])).toEqual([['order_placed', 102.6]]);
  });
});
