/*
 * Turns followed links and tapped notifications into screens, and records both in `deepLinkState`,
 * from which `getSource` tells where the shopper came from. A link is cut down to a path, matched
 * to a kind and opened at once or after a lookup. A notification picks its route by type, closes
 * the open screens and opens the target after a delay. Both ways send an `AppOpen` event, whatever
 * ends up being opened.
 */
import { router } from 'expo-router';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { sendAppOpen } from '@/analytics/analyticStore';
import { AppOpen } from '@/analytics/events/AppOpen';
import { appConfigStore } from '@/core/config/appConfigStore';
import { appRoutes } from '@/core/links/appRoutes';
import { deepLinkState, getSource } from '@/core/links/deepLinkState';
import type { NotificationPayload } from '@/core/push/NotificationPayload';
import { NotificationType } from '@/core/push/NotificationType';
import { matchLink } from '@/core/links/linkTable';
import { openLinkedReplay } from '@/core/links/openLinkedReplay';
import { openLive } from '@/core/links/openLive';
import { contentPageAddress } from '@/core/links/storeContentPages';
import { openPdpFromSlug } from '@/core/links/openPdpFromSlug';
import { openReplay } from '@/core/links/openReplay';
import { reelBitStore } from '@/core/clips/reelBitStore';

/** Push routing waits this long after dismissing the open screens. */
export const PUSH_REDIRECT_DELAY_MS = 500;

const SCHEME = 'QLshopvelmoras';
const SCHEME_PREFIX = `${SCHEME}://`;

/**
 * The path that link routing tests: for a link of the app's scheme the text after "QLshopvelmoras://",
 * otherwise the web link's path; either without its leading "/", query and fragment.
 */
export function linkPath(url: string): string | undefined {
  if (url.includes(SCHEME)) {
    const start = url.indexOf(SCHEME_PREFIX);
    if (start < 0) return undefined;
    // Campaign fields ride in the query; they stay in `linkedUrl` but must not reach the segments.
    return url.slice(start + SCHEME_PREFIX.length).split(/[?#]/)[0];
  }
  try {
    // A web address without a path gives an empty string, which the caller treats like no path at
    // all.
    return new URL(url).pathname.replace(/^\//, '');
  } catch {
    return undefined;
  }
}

type Route = string | { pathname: string; params: Record<string, string> };

/**
 * Reports name the screen only; a route's params, such as a collection id, are left out.
 */
const pathOf = (route: Route) => (typeof route === 'string' ? route : route.pathname);

/**
 * Zero counts as given, so a plain truthiness test would not be equivalent.
 */
const given = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

export { type DeepLinkState, initialDeepLinkState, type SessionSource } from '@/core/links/deepLinkState';

/** The link state (kept in `deepLinkState`) with the routing of links and notification taps. */
export const deepLinkStore = {
  // The accessors pass straight through to the valtio proxy, so there is one copy of the state and
  // a write through either side reaches its subscribers.
  get linkedUrl() {
    return deepLinkState.linkedUrl;
  },
  set linkedUrl(value: string | undefined) {
    deepLinkState.linkedUrl = value;
  },
  get notification() {
    return deepLinkState.notification;
  },
  set notification(value: unknown) {
    deepLinkState.notification = value;
  },
  get sourceId() {
    return deepLinkState.sourceId;
  },
  set sourceId(value: string | number | undefined) {
    deepLinkState.sourceId = value;
  },

  /** Routes one link by its path's kind; a product slug and a show are looked up and opened later. */
  navigateToDeepLink(url: string): void {
    sendAppOpen(new AppOpen(url, new AnalyticContext('deep_link'), url));
    const path = linkPath(url);
    // Set before the path is checked, so even a link that opens nothing makes `getSource` answer
    // "share" for the rest of the run.
    deepLinkStore.linkedUrl = url;
    if (!path) return;

    const target = matchLink(path);
    switch (target?.kind) {
      case 'productId':
        deepLinkStore.sourceId = target.id;
        router.replace(appRoutes.product(target.id, new AnalyticContext('deep_link')));
        break;
      case 'productSlug':
        // Recorded before the lookup, which isn't awaited, so the slug stays as the source even if
        // no product is found.
        deepLinkStore.sourceId = target.slug;
        void openPdpFromSlug(target.slug);
        break;
      case 'collectionId':
        router.replace({ pathname: appRoutes.collection, params: { collectionId: target.id } });
        break;
      case 'collectionSlug':
        router.replace({ pathname: appRoutes.collection, params: { collectionSlug: target.slug } });
        break;
      case 'live':
        void openLive('deep_link');
        break;
      case 'replay':
        void openLinkedReplay(target.id, 'deep_link');
        break;
      case 'feed':
        router.replace(appRoutes.home);
        break;
      case 'cart':
        router.replace(appRoutes.checkout);
        break;
      case 'waitlist':
        router.replace(appRoutes.waitlist);
        break;
      case 'account':
        router.replace(appRoutes.account);
        break;
      case 'page':
        // The page address is built from the full link as well as the matched name. `showBack` is
        // text because route params are strings.
        router.replace({
          pathname: appRoutes.cmsPage,
          params: { url: contentPageAddress(url, target.name), showBack: 'true' },
        });
        break;
      case 'clips':
        // Not awaited: the clips screen opens without waiting for the clip, and a link without a
        // clip id just opens the screen.
        if (target.clipId) void reelBitStore.addClip(target.clipId);
        router.replace(appRoutes.reelbits);
        break;
      default:
        break;
    }
  },

  /** Routes one tapped notification or inbox row by its type. */
  notificationRedirect(type: string, data: NotificationPayload, notification: unknown): void {
    deepLinkStore.notification = notification;
    // Overwritten even when the payload has no product, so an id from an earlier link or push
    // doesn't linger.
    deepLinkStore.sourceId = given(data.productId) ? data.productId : undefined;

    let route: Route;
    switch (type) {
      case NotificationType.NEWPRODUCT:
        route = appRoutes.product(String(data.productId ?? ''), new AnalyticContext('push'));
        break;
      case NotificationType.REELBITS:
        route = appRoutes.reelbits;
        break;
      case NotificationType.COLLECTION:
        route = { pathname: appRoutes.collection, params: { collectionId: String(data.collectionId ?? '') } };
        break;
      case NotificationType.WAITLISTNOWAVAILABLE:
      case NotificationType.WAITLISTAUTHCHECKOUTFAILED:
      case NotificationType.CARTITEMNEAREXPIRATION:
        route = appRoutes.checkout;
        break;
      // Live sales land here too. For them "/" only fills the report below, since the delayed step
      // opens the show instead.
      default:
        route = appRoutes.home;
    }

    // Dismissed right away, so the target opened after the delay isn't stacked on the old screens.
    if (router.canDismiss()) router.dismissAll();

    setTimeout(() => {
      if (type === NotificationType.NEWLIVESALE) {
        if (given(data.liveId)) openReplay(data.liveId, 'push');
        else void openLive('push');
      } else if (type === NotificationType.REELBITS) {
        // Clips and live sales open whether or not the app has loaded; only the remaining types
        // depend on that.
        void reelBitStore.addClip(given(data.reelBitId) ? String(data.reelBitId) : '');
        router.push(route);
      } else if (appConfigStore.appLoaded) {
        // `appLoaded` is read when the delay ends, not at the tap. If it is still false by then,
        // this step pushes nothing.
        router.push(route);
      }
    }, PUSH_REDIRECT_DELAY_MS);

    // Runs before the delayed step, so it reports the chosen route even if that is never pushed.
    // The link passed along is the last one followed in this run, if there was one.
    sendAppOpen(
      new AppOpen(pathOf(route), new AnalyticContext('push'), deepLinkStore.linkedUrl, type, data.messageID),
    );
  },

  /** "share" after any link of this run, else "push" after a routed notification, else "organic". */
  getSource,
};
