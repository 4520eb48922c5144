/*
 * Checks that badly shaped records from the live channel are dropped before they reach the chat,
 * while good ones around them are kept and drawn. The first group hands events straight to the
 * event handler under fake timers and reads the store and the drawn list. The second sends the
 * same bad records from a second client over the dev platform's channel, in real time, to show
 * that the whole path holds. Both groups share the tables of bad records, so a new case added
 * there runs in both.
 */
import { act, render, screen } from '@testing-library/react-native';

import { devPlatform } from '@/devplatform/testing';

import { CommentsList } from '../components/comments/CommentsList';
import { CLIENT_LIVE_REACTION, CLIENT_NEW_LIVE_EVENT, NEW_LIVE_EVENT } from '../constants';
import {
  configureViewer,
  eventually,
  loadStreamInfo,
  membersOf,
  PRESENCE_CHANNEL,
  PRIVATE_CHANNEL,
} from './support/liveTestSupport';
import { authorizeChannel } from '../realtime/channelAuthorizer';
import { pusherEventHandler } from '../realtime/pusherEventHandler';
import { pusherStore } from '../realtime/pusherStore';
import { RealtimeClient } from '../realtime/realtimeClient';
import { initialStreamEventsState, streamEventsStore } from '../realtime/streamEventsStore';
import { initialStreamState, StreamMode, streamStore } from '../streamStore';
import { setConsoleLevel } from '@/livedeck/src/utils/log';

/**
 * Valid in all its fields. Most bad comments spread it and spoil one field, so a drop can only be
 * due to that field.
 */
const GOOD = { username: 'Mia Lind', user_id: 9, user_image_url: 'https://cdn.example/mia.png' };

// One malformed field each; every one of these once reached the chat and threw while it drew.
const BAD_COMMENTS: [string, unknown][] = [
  ['a number as the name', { ...GOOD, username: 42, comment: 'bad' }],
  ['a record as the name', { ...GOOD, username: { first: 'x' }, comment: 'bad' }],
  ['a record as the text', { ...GOOD, comment: { html: '<b>' } }],
  ['a list as the text', { ...GOOD, comment: ['a', 'b'] }],
  ['a number as the picture', { ...GOOD, user_image_url: 7, comment: 'bad' }],
  ['a record as the user id', { ...GOOD, user_id: { id: 9 }, comment: 'bad' }],
  ['a text as fromWeb', { ...GOOD, fromWeb: 'yes', comment: 'bad' }],
  ['a record as the tagged user', { ...GOOD, taggedUserId: { id: 1 }, comment: 'bad' }],
  ['a null entry', null],
  ['a list as the entry', [GOOD]],
];

/**
 * The type 'sold' sends these to the sold feed instead of the comments, although they travel in
 * the same event.
 */
const BAD_SOLD: [string, unknown][] = [
  ['a record as the text', { type: 'sold', comment: { text: 'x' } }],
  ['a list as the text', { type: 'sold', comment: ['Sold!'] }],
  ['a number as the name', { type: 'sold', comment: 'bad sold', username: 5 }],
];

/**
 * The channel carries its data as text, so the record is serialized here and the handler has to
 * parse it, as with a real delivery.
 */
const commentEvent = (commentPayload: unknown) =>
  JSON.stringify({ eventType: 'app_comment', payload: { commentPayload } });

const deliver = (eventName: string, data: string) =>
  pusherEventHandler({ channelName: PRIVATE_CHANNEL, eventName, data });

function drawChat() {
  // The chat draws the sold feed beside it.
  return render(<CommentsList />);
}

/**
 * The pattern also matches "bad", so a malformed record that slipped through and was drawn would
 * show up in the compared list.
 */
const drawnComments = () => screen.queryAllByText(/^(ok|fine|bad|Sold)/).map((n) => n.props.children);

describe('malformed live records', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Marks a live session as active directly, without starting one, so no join is needed for the
    // handler's events.
    Object.assign(streamStore, initialStreamState(), { isActive: true, streamMode: 'live' });
    Object.assign(streamEventsStore, initialStreamEventsState());
    configureViewer();
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(BAD_COMMENTS)('drops a comment with %s, keeps the rest and draws the chat', async (_case, bad) => {
    drawChat();
    // The bad record sits between two good ones, so both what came before and what comes after
    // must survive. The last one arrives under the client event name and has no name or picture: a
    // missing optional field is accepted, a field of the wrong type is not.
    await act(async () => {
      deliver(NEW_LIVE_EVENT, commentEvent({ ...GOOD, comment: 'ok before' }));
      deliver(NEW_LIVE_EVENT, commentEvent(bad));
      deliver(
        CLIENT_NEW_LIVE_EVENT,
        commentEvent({ user_id: 3, comment: 'fine without the optional fields' }),
      );
    });
    expect(streamEventsStore.comments.map((c) => c.comment)).toEqual([
      'ok before',
      'fine without the optional fields',
    ]);
    // Draws the chat again from nothing, so anything unfit that stayed in the store would throw
    // now. The store keeps comments in order of arrival, while the list draws the newest first.
    screen.unmount();
    drawChat();
    expect(drawnComments()).toEqual(['fine without the optional fields', 'ok before']);
  });

  it('logs one debug line per dropped comment, naming the field but never its value', () => {
    // Lets debug lines through to console.debug, where the spy counts them.
    setConsoleLevel('debug');
    deliver(NEW_LIVE_EVENT, commentEvent({ ...GOOD, username: { secret: 'tok_secret' }, comment: 'bad' }));
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toBe('[livedeck] dropped a malformed comment: username');
    // Looks through all arguments of the call and not just the message, because the record itself
    // could have been passed along as a second one.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('tok_secret');
  });

  it.each(BAD_SOLD)('drops a sold notice with %s and draws the next one', async (_case, bad) => {
    drawChat();
    await act(async () => {
      deliver(NEW_LIVE_EVENT, commentEvent(bad));
      // The good notice follows the bad one, so a single bubble shows both that the first was
      // dropped and that the feed still works.
      deliver(NEW_LIVE_EVENT, commentEvent({ type: 'sold', comment: 'Sold to Mia' }));
    });
    expect(streamEventsStore.soldReactions.map((s) => s.comment)).toEqual(['Sold to Mia']);
    expect(screen.getAllByTestId('sold-bubble')).toHaveLength(1);
    expect(screen.getByText('Sold to Mia')).toBeTruthy();
  });

  it('drops an add-to-cart whose product line is not a text and keeps a later one', async () => {
    drawChat();
    // Add-to-cart arrives as a reaction, not as a comment, and its text lies in
    // products.variantString. A record there is dropped; the text after it is kept and drawn.
    await act(async () => {
      deliver(
        CLIENT_LIVE_REACTION,
        JSON.stringify({ reactionType: 'product_add_to_cart', products: { variantString: { a: 1 } } }),
      );
      deliver(
        CLIENT_LIVE_REACTION,
        JSON.stringify({ reactionType: 'product_add_to_cart', products: { variantString: 'Sold M / Sage' } }),
      );
    });
    expect(streamEventsStore.soldReactions.map((s) => s.variantString)).toEqual(['Sold M / Sage']);
    expect(screen.getByText('Sold M / Sage')).toBeTruthy();
  });
});

describe('a malicious comment over the real channel', () => {
  // The second viewer, which sends the records. It is kept outside the test so that cleanup can
  // close it even when the test fails halfway.
  let other: RealtimeClient | undefined;
  beforeEach(async () => {
    await devPlatform.reset();
    Object.assign(streamStore, initialStreamState());
    Object.assign(streamEventsStore, initialStreamEventsState());
    configureViewer();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    other?.reset();
    other = undefined;
    await pusherStore.disconnect();
    // Leaving a channel takes a moment on the server, so the cleanup waits until no member is
    // left; the next test counts members from zero.
    await eventually(() => membersOf(PRIVATE_CHANNEL).length === 0);
    jest.restoreAllMocks();
  });

  it('never reaches the first viewer’s chat, which draws the good comments around it', async () => {
    const info = await loadStreamInfo();
    streamStore.setStreamStart({ mode: StreamMode.LIVE, liveSaleId: 3107 });
    await pusherStore.reinitializePusher();
    // The viewer under test has to be on both channels before the second client joins, or it could
    // miss the first records.
    await eventually(
      () => membersOf(PRIVATE_CHANNEL).length === 1 && membersOf(PRESENCE_CHANNEL).length === 1,
    );
    other = new RealtimeClient();
    other.init({
      apiKey: String(info.pusherKey),
      cluster: String(info.pusherCluster),
      host: String(info.pusherHost),
      // Signs in to the channel through the same address as the viewer itself, since a private
      // channel admits only authorized sockets.
      authorizer: (channel, socketId) => authorizeChannel(String(info.authURL), channel, socketId),
      onConnectionStateChange: () => undefined,
      onEvent: () => undefined,
      onSubscriptionError: () => undefined,
      onSubscriptionSucceeded: () => undefined,
      onError: () => undefined,
    });
    other.subscribe(PRIVATE_CHANNEL);
    other.connect();
    // Two members mean that the sender's subscription is complete, which Pusher requires before a
    // client may trigger events on a private channel.
    await eventually(() => membersOf(PRIVATE_CHANNEL).length === 2);
    const send = (commentPayload: unknown) =>
      other!.trigger({
        channelName: PRIVATE_CHANNEL,
        eventName: CLIENT_NEW_LIVE_EVENT,
        data: commentEvent(commentPayload),
      });

    // One good comment goes out before the 13 bad records, and a good notice and a good comment
    // after them. They share one connection, so once the last ones have arrived the bad ones have
    // been through the handler as well.
    send({ ...GOOD, comment: 'ok first' });
    for (const [, bad] of [...BAD_COMMENTS, ...BAD_SOLD]) send(bad);
    send({ type: 'sold', comment: 'Sold to Bo' });
    send({ ...GOOD, comment: 'ok last' });
    await eventually(
      () => streamEventsStore.comments.length === 2 && streamEventsStore.soldReactions.length === 1,
    );

    // Drawn only after all the records have arrived, so the list is built in one go from what the
    // store kept.
    drawChat();
    expect(drawnComments()).toEqual(['ok last', 'ok first']);
    // One picture for each of the two good comments, so no dropped record left a row without
    // matching text behind.
    expect(screen.getAllByTestId('comment-avatar')).toHaveLength(2);
  });
});
