/*
 * Fetches the shop's configuration, maps its snake_case keys to store fields and keeps them in one
 * valtio proxy together with the launch flags. loadAppConfig is the full path: it calls
 * getAppConfig, which fetches the raw reply, starts the support chat and maps the fields, and then
 * copies the result into the store. Failures travel as null as far as getAppConfig and become an
 * error only in loadAppConfig. Fetching has a side effect of its own, as it reads and writes the
 * first-launch record and may change firstLoad.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { proxy } from 'valtio';

import { buildConfig } from '@/core/api/buildConfig';
import { timedFetch } from '@/core/api/timedFetch';
import { CODE_VERSION, FIRST_LOAD, SHOP_SLUG } from '@/core/config/constants';
import { xAppVersionHeader } from '@/core/config/versionHeaders';
import { createLogger } from '@/platform/logger';
import { setupIntercom } from '@/platform/nativeBridge';

const log = createLogger('appConfigStore');

/**
 * The configuration reply as the platform sends it, snake_case keys. It is taken as sent, not checked: each
 * key's type is what the store field it feeds declares.
 */
export type RawAppConfig = {
  intercom_enabled?: boolean;
  intercom_key_ios?: unknown;
  intercom_key_android?: string;
  intercom_app_id?: string;
  payment_provider?: unknown;
  stripe_key?: unknown;
  square_application_id?: unknown;
  apple_pay_enabled?: unknown;
  paypal_enabled?: unknown;
  sezzle_enabled?: unknown;
  klarna_enabled?: unknown;
  waitlist_auth_enabled?: boolean;
  siwa_enabled?: unknown;
  live_enabled?: unknown;
  favorites_enabled?: boolean;
  order_notes_enabled?: unknown;
  autoplay_stl_videos?: boolean;
  autoplay_fit_videos?: boolean;
  profile_links?: AccountPageLink[];
  colors?: { tint?: string; [key: string]: unknown };
  images?: { logo?: string; [key: string]: unknown };
  facebook_app_id?: string;
  facebook_advertiser_tracking_enabled?: boolean;
  guest_checkout_enabled?: boolean;
  app_push_nudge_after_days?: unknown;
  pusher_cluster?: unknown;
  pusher_key?: unknown;
  cart_expiration_warning_enabled?: boolean;
  klaviyo_enabled?: boolean;
  onboarding_screen_type?: unknown;
  minimum_app_versions?: { android?: string; [key: string]: unknown };
  app_store_urls?: { android?: string; [key: string]: unknown };
  countries?: unknown;
  require_phone_number_enabled?: unknown;
  media_gallery_api_url?: string;
  media_gallery_file_category?: unknown;
  media_gallery_shop_id?: string;
  media_gallery_placeholder_url?: string;
  cms_base_url?: unknown;
  data_lake_base_url?: string;
  redshift_base_url?: string;
  feature_flags?: unknown;
  shop_service_base_url?: string;
  express_checkout_base_url?: string;
  checkout_base_url?: string;
  preauthorization_base_url?: string;
  hide_out_of_stock_products?: boolean;
  hide_shop_tab?: boolean;
  hide_quantity_on_app?: boolean;
  /**
   * Lets the reply carry keys this type does not list; the mapper ignores them until it is given a
   * line for them.
   */
  [key: string]: unknown;
};

/** A link row of the account hub. */
export type AccountPageLink = { title: string; url: string };

/**
 * The configuration mapped to store fields. Values are the reply's, unchanged; "as sent" fields that nothing
 * reads are typed loosely.
 */
export type QLAppConfig = {
  /**
   * Has no key in the reply: the mapper sets it to undefined, as it does preauthCouponEnabled and
   * the two reelBitPDP fields.
   */
  shopMenuEmpty?: unknown;
  intercomEnabled?: boolean;
  intercomKeyiOS?: unknown;
  intercomKeyAndroid?: string;
  intercomAppId?: string;
  creditCardProvider?: unknown;
  stripeKey?: unknown;
  squareKey?: unknown;
  applePayEnabled?: unknown;
  paypalEnabled?: unknown;
  sezzleEnabled?: unknown;
  klarnaEnabled?: unknown;
  waitlistAuthEnabled?: boolean;
  siwaEnabled?: unknown;
  liveSaleEnabled?: unknown;
  favoritesEnabled?: boolean;
  orderNotesEnabled?: unknown;
  shouldAutoPlaySTLVideos?: boolean;
  shouldAutoPlayFitVideos?: boolean;
  accountPageLinks?: AccountPageLink[];
  apiColors?: { tint?: string; [key: string]: unknown };
  apiImages?: { logo?: string; [key: string]: unknown };
  facebookAppId?: string;
  facebookTrackingEnabled?: boolean;
  guestCheckoutEnabled?: boolean;
  attributionInterval?: unknown;
  pusherClusterProductInventory?: unknown;
  pusherKeyProductInventory?: unknown;
  cartExpirationWarning?: boolean;
  preauthCouponEnabled?: unknown;
  klaviyoEnabled?: boolean;
  onboardingType?: unknown;
  appVersionData?: { android?: string; [key: string]: unknown };
  appStoreData?: { android?: string; [key: string]: unknown };
  countries?: unknown;
  requirePhoneForCheckout?: unknown;
  reelBitPDPLaunchDelay?: unknown;
  reelBitPDPNaviagtionEnabled?: unknown;
  reelBitBaseUrl?: string;
  reelBitFileCategory?: unknown;
  reelBitShopID?: string;
  reelBitPlaceholderUrl?: string;
  cmsBaseUrl?: unknown;
  dataLakeBaseUrl?: string;
  redshiftBaseUrl?: string;
  featureFlags?: unknown;
  /**
   * Required, unlike the others, because the mapper fills it with a fixed false; the load leaves
   * it out.
   */
  bannerDismissed: boolean;
  shopServiceBaseUrl?: string;
  expressCheckoutBaseUrl?: string;
  checkoutWebviewUri?: string;
  preauthWebviewUri?: string;
  /**
   * This switch and the next two are false before the load but undefined after a reply without
   * their keys, so test them for truth and not with === false.
   */
  hideOutOfStockProducts?: boolean;
  hideShopTab?: boolean;
  hideQuantityOnApp?: boolean;
};

/** Same as the palette's red_500. */
const LIVE_BANNER_RED = '#C1121F';

/** Resolves to the API root followed by "/api/2.0", no trailing "/". */
export async function getCoreApiUrl(): Promise<string> {
  // The root must not end in "/", or the address would contain a double slash.
  return `${buildConfig.apiRoot}/api/2.0`;
}

/** Throws "Not Connected" unless the network check reports a connection; not knowing yet counts as offline. */
export async function ensureOnline(): Promise<void> {
  const state = await NetInfo.fetch();
  // isConnected may be null, which a plain check against false would let through as online.
  if (state.isConnected !== true) throw new Error('Not Connected');
}

/** The raw configuration reply, or null on any failure. Records the first launch on success. */
export async function fetchAppConfig(): Promise<RawAppConfig | null> {
  log.debug(`[config] Fetching from API for ${SHOP_SLUG}`);
  try {
    // From here on everything sits inside the try block, so callers get null and not a rejection,
    // whatever step fails.
    const base = await getCoreApiUrl();
    log.debug(`[core-url] ${base}`);
    // Its own header set: the configuration never carries a session token.
    const reply = await timedFetch(
      `${base}/${SHOP_SLUG}/app-config`,
      {
        method: 'GET',
        headers: {
          Accept: 'application/json',
          'x-app-token': buildConfig.appToken,
          'x-app-version': xAppVersionHeader(),
          'x-app-code-version': CODE_VERSION,
        },
      },
      async (answer) => ({
        ok: answer.ok,
        status: answer.status,
        body: answer.ok ? ((await answer.json()) as unknown) : undefined,
      }),
    );
    // For a refused status the body was never parsed, so an error page that is not JSON still ends
    // here with its status logged.
    if (!reply.ok) {
      log.error('Error fetching app config from API', reply.status);
      return null;
    }
    const body = reply.body;
    // An empty reply is no configuration: it must not count the first launch as done.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      // Caught a few lines below, so it ends as a logged null like the other failures. Arrays need
      // their own check above because typeof calls them "object" too.
      throw new Error('The configuration reply is not a record');
    }
    log.debug(`[config] Fetched App Config from API for domain ${SHOP_SLUG}`);
    // Any stored text marks an earlier launch. On the first one firstLoad keeps its initial true
    // and only the record is written, so a second fetch in the same run already turns the flag
    // off. This has to stay behind the reply checks, or a failed launch would use up the first
    // one.
    if ((await AsyncStorage.getItem(FIRST_LOAD)) !== null) {
      appConfigStore.firstLoad = false;
    } else {
      await AsyncStorage.setItem(FIRST_LOAD, 'false');
    }
    return body as RawAppConfig;
  } catch (error) {
    // Also reached when AsyncStorage fails after a good reply; the configuration is then given up
    // as well.
    log.error('[config] Error occurred while fetching API data:', error);
    return null;
  }
}

/** Support-chat set-up; the only place it is configured. */
export function setIntercomKeys(raw: RawAppConfig): void {
  const appId = raw.intercom_app_id;
  const androidKey = raw.intercom_key_android;
  // Compared with true because the reply is not checked: a text such as "true" must not start the
  // chat. An empty id or key is skipped as well.
  if (raw.intercom_enabled === true && appId && androidKey) {
    // The bridge takes the Android key first.
    setupIntercom(androidKey, appId);
  }
}

/**
 * Builds the full set of fields even from an empty record, with undefined for each missing key.
 * Two callers depend on that: the load overwrites old values with undefined, and
 * resetAppConfigStore uses the keys as its list of fields to clear. A new reply key needs a line
 * here as well as in both types.
 */
export function mapApiResponseToQLAppConfig(raw: RawAppConfig): QLAppConfig {
  return {
    shopMenuEmpty: undefined,
    intercomEnabled: raw.intercom_enabled,
    intercomKeyiOS: raw.intercom_key_ios,
    intercomKeyAndroid: raw.intercom_key_android,
    intercomAppId: raw.intercom_app_id,
    creditCardProvider: raw.payment_provider,
    stripeKey: raw.stripe_key,
    squareKey: raw.square_application_id,
    applePayEnabled: raw.apple_pay_enabled,
    paypalEnabled: raw.paypal_enabled,
    sezzleEnabled: raw.sezzle_enabled,
    klarnaEnabled: raw.klarna_enabled,
    waitlistAuthEnabled: raw.waitlist_auth_enabled,
    siwaEnabled: raw.siwa_enabled,
    liveSaleEnabled: raw.live_enabled,
    favoritesEnabled: raw.favorites_enabled,
    orderNotesEnabled: raw.order_notes_enabled,
    shouldAutoPlaySTLVideos: raw.autoplay_stl_videos,
    shouldAutoPlayFitVideos: raw.autoplay_fit_videos,
    accountPageLinks: raw.profile_links,
    apiColors: raw.colors,
    apiImages: raw.images,
    facebookAppId: raw.facebook_app_id,
    facebookTrackingEnabled: raw.facebook_advertiser_tracking_enabled,
    guestCheckoutEnabled: raw.guest_checkout_enabled,
    attributionInterval: raw.app_push_nudge_after_days,
    pusherClusterProductInventory: raw.pusher_cluster,
    pusherKeyProductInventory: raw.pusher_key,
    cartExpirationWarning: raw.cart_expiration_warning_enabled,
    preauthCouponEnabled: undefined,
    klaviyoEnabled: raw.klaviyo_enabled,
    onboardingType: raw.onboarding_screen_type,
    appVersionData: raw.minimum_app_versions,
    appStoreData: raw.app_store_urls,
    countries: raw.countries,
    requirePhoneForCheckout: raw.require_phone_number_enabled,
    reelBitPDPLaunchDelay: undefined,
    reelBitPDPNaviagtionEnabled: undefined,
    reelBitBaseUrl: raw.media_gallery_api_url,
    reelBitFileCategory: raw.media_gallery_file_category,
    reelBitShopID: raw.media_gallery_shop_id,
    reelBitPlaceholderUrl: raw.media_gallery_placeholder_url,
    cmsBaseUrl: raw.cms_base_url,
    dataLakeBaseUrl: raw.data_lake_base_url,
    redshiftBaseUrl: raw.redshift_base_url,
    featureFlags: raw.feature_flags,
    bannerDismissed: false,
    shopServiceBaseUrl: raw.shop_service_base_url,
    expressCheckoutBaseUrl: raw.express_checkout_base_url,
    checkoutWebviewUri: raw.checkout_base_url,
    preauthWebviewUri: raw.preauthorization_base_url,
    hideOutOfStockProducts: raw.hide_out_of_stock_products,
    hideShopTab: raw.hide_shop_tab,
    hideQuantityOnApp: raw.hide_quantity_on_app,
  };
}

/**
 * State of the run, kept apart from the mapped reply. bannerColor is the one field here that the
 * load derives from the configuration, taking it from the tint.
 */
type LaunchState = {
  configLoaded: boolean;
  appLoaded: boolean;
  splashScreenVisible: boolean;
  /**
   * Starts true and turns false once a fetch finds the stored launch record; it means little
   * before the first fetch has ended.
   */
  firstLoad: boolean;
  bannerText?: string;
  isDismissible?: boolean;
  bannerColor?: string;
  liveBannerText: string;
  liveBannerColor: string;
};

type AppConfigActions = {
  loadAppConfig(): Promise<void>;
  getAppConfig(): Promise<QLAppConfig | null>;
  hideSplashScreen(): void;
};

export type AppConfigState = QLAppConfig & LaunchState;

/** The fields every run starts with; tests reset the store to these. */
export function initialAppConfigState(): AppConfigState {
  // A new object at each call, so the store and a later reset share nothing that could be changed
  // by accident.
  return {
    configLoaded: false,
    appLoaded: false,
    splashScreenVisible: true,
    firstLoad: true,
    bannerText: undefined,
    isDismissible: false,
    bannerDismissed: false,
    bannerColor: undefined,
    liveBannerText: 'We are live, tap to join us!',
    liveBannerColor: LIVE_BANNER_RED,
    hideOutOfStockProducts: false,
    hideShopTab: false,
    hideQuantityOnApp: false,
  };
}

/**
 * The actions refer to the store by name and not through "this", so they also work when passed
 * around as bare functions.
 */
export const appConfigStore = proxy<AppConfigState & AppConfigActions>({
  ...initialAppConfigState(),

  async getAppConfig() {
    const raw = await fetchAppConfig();
    if (!raw) return null;
    try {
      // Guarded because a throw from the native bridge must not cost the shop its configuration.
      // Only a synchronous throw is caught here.
      setIntercomKeys(raw);
    } catch {
      // The support chat's set-up is never awaited nor examined.
    }
    return mapApiResponseToQLAppConfig(raw);
  },

  async loadAppConfig() {
    const config = await appConfigStore.getAppConfig();
    // Thrown before anything is copied. After an earlier good load the old fields and configLoaded
    // therefore stay as they were.
    if (!config) throw new Error('Error occured while fetching config');
    // The banner's dismissal belongs to the run, not to the configuration.
    const { bannerDismissed, ...fields } = config;
    void bannerDismissed;
    // Copies undefined values too, so a key that vanished from the reply clears its field instead
    // of leaving the old value. The launch flags are not among these fields and survive.
    Object.assign(appConfigStore, fields);
    // Follows each load: a reply without colours or tint clears the banner colour.
    appConfigStore.bannerColor = config.apiColors?.tint;
    // Set last, so the flag stands for a store whose fields are already filled in.
    appConfigStore.configLoaded = true;
  },

  hideSplashScreen() {
    appConfigStore.splashScreenVisible = false;
  },
});

/** Puts every field back to its value before the load (for tests). */
export function resetAppConfigStore(): void {
  // An empty record still yields each mapped key, so this list keeps up with the mapper by itself.
  // The actions and launch flags are not in it, and so the actions survive the reset.
  for (const key of Object.keys(mapApiResponseToQLAppConfig({}))) {
    (appConfigStore as Record<string, unknown>)[key] = undefined;
  }
  // Must follow the loop, which has just set bannerDismissed and the three hide switches to
  // undefined; this gives them back their false.
  Object.assign(appConfigStore, initialAppConfigState());
}
