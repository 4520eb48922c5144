/*
 * Turns each raw realtime event into changes to the stream, product and event stores. The exported
 * handler parses the JSON text and routes on the event name; live events go through a second
 * switch on their eventType, while reactions pass a rate window before being stored. Code that
 * meets a malformed payload calls drop, which throws to the single outer catch, so one bad event
 * ends there and the next is handled as usual. The event name also decides fromServer, which is
 * handed down to the troll kick check.
 */
import {
  CLIENT_LIVE_REACTION,
  CLIENT_NEW_LIVE_EVENT,
  LIVE_SALE_ENDED,
  MEMBER_ADDED,
  MEMBER_REMOVED,
  NEW_LIVE_EVENT,
} from '../constants';
import { type CurrentProductPayload, streamProductStore } from '../products/streamProductStore';
import { resetStreamStores } from '../resetStreamStores';
import { streamConfigStore } from '../streamConfigStore';
import { streamStore } from '../streamStore';
import { createLogger } from '../utils/log';
import { toCamelCase } from '../utils/toCamelCase';
import { newId } from '../utils/uuid';
import { addToCartRateWindow, heartRateWindow } from './rateWindows';
import { CommentRecord, parseRecord, SoldProductRecord } from './liveRecords';
import type { RealtimeClientEvent } from './realtimeClient';
import { streamEventsStore } from './streamEventsStore';

const log = createLogger('pusherEventHandler');

type Data = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Data =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A count or id that "reads as a number of 0 or more"; null reads as 0. */
function nonNegative(value: unknown): number | undefined {
  if (value === null) return 0;
  // Number('') is 0, so blank text is turned into NaN first: "12" gives 12, while " " and "-1"
  // both end as undefined.
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * Its own class lets the final catch log just the reason for an expected drop, but the whole error
 * for anything else.
 */
class Dropped extends Error {}

/** Stops the handling of one malformed event; the handler logs it and goes on with the next. */
function drop(reason: string): never {
  // The declared never return type lets TypeScript narrow a value after a guard such as "if
  // (!isRecord(x)) drop(...)".
  throw new Dropped(reason);
}

function setViewerCount(payload: unknown): void {
  const count = isRecord(payload) ? nonNegative(payload.userCount) : undefined;
  // Compared with undefined because 0 is a valid count; an unusable count leaves the last one
  // showing.
  if (count !== undefined) streamStore.viewerCount = count;
}

function handleComment(payload: unknown): void {
  const received = isRecord(payload) ? payload.commentPayload : undefined;
  if (!isRecord(received)) drop('a comment without its commentPayload');
  // Another viewer wrote it: a name, text or picture of the wrong type would break every chat.
  const comment = parseRecord(CommentRecord, received, received.type === 'sold' ? 'sold notice' : 'comment');
  if (!comment) return;
  // The sender's own id is kept as the row's key; without one the entry gets a fresh one.
  const entry = {
    ...comment,
    id: comment.id === undefined || comment.id === null ? newId() : String(comment.id),
  };
  if (comment.type === 'sold') {
    streamEventsStore.addSoldReaction({ reactionType: 'sold', ...entry });
    return;
  }
  // With guest comments off, the user_id must be one nonNegative accepts: "17" passes, a missing
  // one or "abc" is left out without a log line.
  if (streamConfigStore.guestCommentEnabled || nonNegative(comment.user_id) !== undefined) {
    streamEventsStore.addComment(entry);
  }
}

function handleTrollKick(payload: unknown, fromServer: boolean): void {
  // Any viewer can trigger client events, so only the platform may remove someone.
  if (!fromServer) drop('a troll kick sent by a viewer');
  const userId = isRecord(payload) ? payload.user_id : undefined;
  const own = streamConfigStore.user?.id;
  // Absent ids are ruled out first; otherwise an event without an id would match a session without
  // a user.
  if (userId === undefined || userId === null || userId !== own) return;
  // The reset is started but not awaited, so the callback below does not wait for it to finish.
  void resetStreamStores();
  streamConfigStore.onTrollKick?.();
}

function handleLiveEvent(data: Data, fromServer: boolean): void {
  const { eventType, payload } = data;
  switch (eventType) {
    case 'current_product': {
      if (payload === undefined || payload === null) return;
      if (!isRecord(payload)) drop('a current product that is not a record');
      // The product is put in the list first, then made current by the id of the returned entry;
      // with no entry the current product stays.
      const entry = streamProductStore.prependLiveProduct(toCamelCase<CurrentProductPayload>(payload));
      if (entry) streamProductStore.setCurrentProduct(entry.productId);
      return;
    }
    case 'product_overlay':
      streamProductStore.updateOverLayText(payload);
      return;
    case 'info_banner':
      // Absent fields pass, so a banner update may be partial. A null title or description passes
      // too, but a null visible does not.
      if (
        !isRecord(payload) ||
        !(payload.visible === undefined || typeof payload.visible === 'boolean') ||
        !optionalText(payload.title) ||
        !optionalText(payload.description)
      ) {
        drop('an information banner of the wrong shape');
      }
      streamStore.setInfoBanner(payload);
      return;
    case 'facebook_comment':
    case 'app_comment':
      handleComment(payload);
      return;
    case 'user_count':
      setViewerCount(payload);
      return;
    case 'clear_product_overlay':
      streamProductStore.hideOverlay = true;
      return;
    case 'troll_kick':
      handleTrollKick(payload, fromServer);
      return;
    default:
      log.warn('Unhandled eventType:', eventType);
  }
}

function handleReaction(data: Data): void {
  const { reactionType } = data;
  if (reactionType === undefined) return;
  if (reactionType === 'HEART' || reactionType === 'heart') {
    // Checked before allow(), which counts each call it lets through, so a malformed heart uses up
    // no slot.
    if (data.user !== undefined && !isRecord(data.user)) drop('a heart whose user is not a record');
    if (heartRateWindow.allow()) {
      streamEventsStore.addHeartReaction({ id: newId(), reactionType, ...(data.user as Data | undefined) });
    }
  } else if (reactionType === 'product_add_to_cart') {
    if (data.products !== undefined && !isRecord(data.products))
      drop('an add-to-cart whose products are not a record');
    // Absent products become an empty record, which is truthy, so the reaction is still added
    // without product fields.
    const products =
      data.products === undefined ? {} : parseRecord(SoldProductRecord, data.products, 'sold notice');
    // The order matters: when parsing yields nothing, allow() is not called and the window keeps
    // its slot.
    if (products && addToCartRateWindow.allow()) {
      streamEventsStore.addSoldReaction({ id: newId(), reactionType, ...products });
    }
  }
}

/** The event callback of every live session. A malformed event is logged and dropped, never thrown. */
export function pusherEventHandler(event: RealtimeClientEvent): void {
  const { eventName } = event;
  try {
    let data: unknown;
    // The inner try turns a JSON syntax error into a drop with a readable reason.
    try {
      data = JSON.parse(event.data);
    } catch {
      drop('data that is not JSON');
    }
    switch (eventName) {
      case NEW_LIVE_EVENT:
      case CLIENT_NEW_LIVE_EVENT:
        if (!isRecord(data)) drop('a live event that is not a record');
        handleLiveEvent(data, eventName === NEW_LIVE_EVENT);
        return;
      // The data is not used here, yet it must still parse as JSON to get this far.
      case LIVE_SALE_ENDED:
        streamStore.setLiveHasEnded();
        return;
      case CLIENT_LIVE_REACTION:
        if (!isRecord(data)) drop('a reaction that is not a record');
        handleReaction(data);
        return;
      case MEMBER_ADDED:
      case MEMBER_REMOVED:
        // The count sits one level down, in payload.userCount; data of another shape is ignored
        // without a log line.
        if (isRecord(data)) setViewerCount(data.payload);
        return;
      default:
        log.warn('Unhandled eventName:', eventName);
    }
  } catch (error) {
    log.info('[pusher] dropped event', eventName, error instanceof Dropped ? error.message : error);
  }
}
