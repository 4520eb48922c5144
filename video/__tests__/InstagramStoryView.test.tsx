/*
 * Drives the story player through a test router on a mocked clock and checks which story is shown,
 * which analytics events go out and where the player navigates. Most tests fill the stories store
 * through openPlayer, which then renders the route; an image story's timer starts only once
 * loadImage has fired the picture's load event. The spies on sendEvent and router.back are shared
 * by the tests and set up afresh before each one. The last group leaves the store in its initial
 * state, so the player has to request the stories itself.
 */
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useVideoPlayer } from 'expo-video';
import { Text } from 'react-native';

import { analyticStore } from '@/analytics/analyticStore';
import { CtaInstagramStoryPdp } from '@/analytics/events/CtaInstagramStoryPdp';
import { ViewInstagramStoryEnd } from '@/analytics/events/ViewInstagramStoryEnd';
import { ViewInstagramStoryStart } from '@/analytics/events/ViewInstagramStoryStart';
import {
  freshCatalogRun,
  settleRequests,
  useCatalogTimers,
} from '@/catalog/__tests__/support/catalogTestSupport';
import { userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import { showToast } from '@/platform/toast';
import { IMAGE_STORY_MS, InstagramStoryView } from '@/video/InstagramStoryView';
import { getInstagramAccount, getInstagramStories } from '@/core/stories/instagramApi';
import { initialInstagramStoriesState, instagramStoriesStore } from '@/core/stories/instagramStoriesStore';

// Jest hoists this mock above the imports, so the player module receives the mocked showToast as
// well.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

/**
 * Story timestamps are in seconds, not milliseconds. The image default of 7200 seconds earlier is
 * what the header test reads as "2 hours ago".
 */
const NOW_S = Math.floor(Date.now() / 1000);
/**
 * The extra fields are spread last, so a test can add a product or replace a default.
 */
const image = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  mediaType: 'IMAGE',
  mediaUrl: `https://cdn.test/story-${id}.jpg`,
  timestamp: NOW_S - 7200,
  ...fields,
});

let sendEvent: jest.SpyInstance;
let back: jest.SpyInstance;
/**
 * Turns the recorded sendEvent calls into short strings in call order, for example "end 1 5s" for
 * story 1 left after five seconds. An event of another class appears under its class name, so an
 * unexpected event fails the exact list comparisons instead of being dropped.
 */
const events = () =>
  sendEvent.mock.calls.map(([event]) => {
    if (event instanceof ViewInstagramStoryStart) return `start ${event.story.id}`;
    if (event instanceof ViewInstagramStoryEnd) return `end ${event.story.id} ${event.duration}s`;
    if (event instanceof CtaInstagramStoryPdp) return `cta ${event.story.id}`;
    return event.constructor.name;
  });

/**
 * Text goes to the store untouched so that malformed JSON can be tested; anything else is
 * serialised first. The store must be filled before rendering, because the player keeps the list
 * it opened with.
 */
function openPlayer(stories: unknown, avatar = 'https://cdn.test/avatar.png') {
  instagramStoriesStore.loadInstagramStories(
    typeof stories === 'string' ? stories : JSON.stringify(stories),
    avatar,
  );
  renderRouter(
    {
      index: () => <Text>Home</Text>,
      InstagramStory: InstagramStoryView,
      'product/[productId]': () => <Text>Product page</Text>,
    },
    { initialUrl: '/InstagramStory' },
  );
}

/**
 * Throws when no image story is on screen, so the helpers built on it fit image stories only; the
 * video test queries for the image's absence instead.
 */
const storyImage = () => screen.getByTestId(/^storyImage\./);
const loadImage = () => act(() => fireEvent(storyImage(), 'load', { nativeEvent: {} }));
/**
 * The clock moves inside act so that the state changes made by the fired timers are rendered
 * before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Takes the id from the second part of the test id: "storyImage.2" gives "story-2".
 */
const shownStory = () => `story-${storyImage().props.testID.split('.')[1]}`;

beforeEach(async () => {
  useCatalogTimers();
  await freshCatalogRun({ signedIn: true });
  // Resets the store in place, since the player and the tests hold the same object; replacing it
  // would leave the player on the old one.
  Object.assign(instagramStoriesStore, initialInstagramStoriesState());
  sendEvent = jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined);
  // With back stubbed the player stays mounted after closing, so the tests count calls instead of
  // looking for another screen.
  back = jest.spyOn(router, 'back').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('playing the stories', () => {
  it('an image story advances after 5000 ms, each story with its own start and end events', async () => {
    openPlayer([image(1), image(2)]);
    expect(events()).toEqual(['start 1']);
    await loadImage();
    // Stops one millisecond short of the limit, so the next single millisecond shows that the
    // change comes exactly at the limit and not earlier.
    await wait(IMAGE_STORY_MS - 1);
    expect(shownStory()).toMatch(/story-1/);
    await wait(1);
    expect(shownStory()).toMatch(/story-2/);
    expect(events()).toEqual(['start 1', 'end 1 5s', 'start 2']);
    expect(screen.getAllByTestId(/^storyBar\./)).toHaveLength(2);
  });

  it('nothing runs until the picture has loaded', async () => {
    openPlayer([image(1), image(2)]);
    await wait(IMAGE_STORY_MS * 3);
    expect(shownStory()).toMatch(/story-1/);
  });

  // The arithmetic: 2000 ms played, 20000 ms held, then 3000 ms left of the 5000. The progress
  // timer skips the hold but the event's duration does not, which gives 2 + 20 + 3 = 25 seconds.
  it('a hold at 40 % pauses, taps are ignored while it lasts, and the release runs the remaining 3000 ms', async () => {
    openPlayer([image(1), image(2)]);
    await loadImage();
    await wait(2000);
    const next = screen.getByRole('button', { name: 'Next story' });
    act(() => fireEvent(next, 'longPress'));
    await wait(20000);
    act(() => fireEvent.press(next));
    expect(shownStory()).toMatch(/story-1/);
    act(() => fireEvent(next, 'pressOut'));
    await wait(2999);
    expect(shownStory()).toMatch(/story-1/);
    await wait(1);
    expect(shownStory()).toMatch(/story-2/);
    // Held time counts as watched.
    expect(events()).toEqual(['start 1', 'end 1 25s', 'start 2']);
  });

  it('a left tap on the first story restarts it without an event', async () => {
    openPlayer([image(1), image(2)]);
    await loadImage();
    await wait(3000);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Previous story' })));
    // The 3000 ms already played must not count: without the restart the story would end 2000 ms
    // after the tap, well inside this wait. No second load event is needed for the timer to run
    // again.
    await wait(IMAGE_STORY_MS - 1);
    expect(shownStory()).toMatch(/story-1/);
    expect(events()).toEqual(['start 1']);
    await wait(1);
    expect(shownStory()).toMatch(/story-2/);
  });

  // No picture is loaded here, yet the second story reports one second: the watched duration runs
  // from the story's start event, not from the load.
  it('a left tap on a later story steps back with the end event of the one left', async () => {
    openPlayer([image(1), image(2)]);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Next story' })));
    await wait(1000);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Previous story' })));
    expect(shownStory()).toMatch(/story-1/);
    expect(events()).toEqual(['start 1', 'end 1 0s', 'start 2', 'end 2 1s', 'start 1']);
  });

  it('a right tap on the last story ends it and goes back', async () => {
    openPlayer([image(1)]);
    await wait(2000);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Next story' })));
    expect(events()).toEqual(['start 1', 'end 1 2s']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the close button ends the story and goes back', async () => {
    openPlayer([image(1)]);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(events()).toEqual(['start 1', 'end 1 0s']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('pauses from outside and video stories', () => {
  it('the pre-authorisation sheet pauses the story until it closes', async () => {
    openPlayer([image(1), image(2)]);
    await loadImage();
    await wait(1000);
    act(() => {
      waitlistStore.showPreauthModal = true;
    });
    // Valtio delivers store changes in a microtask, so this empty async act lets the player see
    // the sheet before the clock moves. Without it the story could run on through the wait.
    await act(async () => {});
    await wait(10000);
    expect(shownStory()).toMatch(/story-1/);
    act(() => {
      waitlistStore.showPreauthModal = false;
    });
    await act(async () => {});
    // One second was played before the pause, so 4000 ms remain: 3999 here and the last one below.
    await wait(3999);
    expect(shownStory()).toMatch(/story-1/);
    await wait(1);
    expect(shownStory()).toMatch(/story-2/);
  });

  it('a video story runs for the length its player reports, then the next story comes', async () => {
    openPlayer([
      { id: 5, mediaType: 'VIDEO', mediaUrl: 'https://cdn.test/story-5.webm', timestamp: NOW_S },
      image(2),
    ]);
    // Collects the players that the mocked useVideoPlayer has returned for this source. It is a
    // function because each render adds results, so the list has to be read again at each use.
    const made = () =>
      jest
        .mocked(useVideoPlayer)
        .mock.results.map((result) => result.value)
        .filter((player) => player.source === 'https://cdn.test/story-5.webm');
    // The events go to each collected player, as the test does not know which one the mounted view
    // listens to.
    await act(async () => made().forEach((player) => player.emit('statusChange', { status: 'readyToPlay' })));
    // The player reports its length in seconds, so 8 becomes a story of 8000 ms, checked at 7999
    // and one millisecond later.
    await act(async () => made().forEach((player) => player.emit('sourceLoad', { duration: 8 })));
    await wait(7999);
    expect(screen.queryByTestId(/^storyImage\./)).toBeNull();
    expect(made()[made().length - 1].play).toHaveBeenCalled();
    await wait(1);
    expect(shownStory()).toMatch(/story-2/);
    expect(events()).toEqual(['start 5', 'end 5 8s', 'start 2']);
  });
});

describe('the call to action', () => {
  it('opens the product with the story as its context', async () => {
    const story = image(1, { productId: 1001, permalink: 'https://social.test/1' });
    openPlayer([story]);
    // This spy keeps the real push, so the navigation does happen; openPlayer registers a product
    // route for it to land on.
    const push = jest.spyOn(router, 'push');
    act(() => fireEvent.press(screen.getByRole('button', { name: 'I want it' })));
    // Opening the product sends no end event for the story.
    expect(events()).toEqual(['start 1', 'cta 1']);
    // The id is passed as text because route params are strings. The context is compared as
    // encoded JSON text, so key order matters: location comes before story, and the story's fields
    // keep the order in which they were stored.
    expect(push).toHaveBeenCalledWith({
      pathname: '/product/[productId]',
      params: {
        productId: '1001',
        contextString: encodeURIComponent(JSON.stringify({ location: 'instagram_story', story })),
      },
    });
  });

  it('a story without a product has no button', () => {
    openPlayer([image(1)]);
    expect(screen.queryByRole('button', { name: 'I want it' })).toBeNull();
  });
});

describe('options and header', () => {
  it('"Copy Story Link" copies the media URL with the toast and closes the options', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    openPlayer([image(1)]);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Story options' })));
    // The async act lets the clipboard promise resolve, so the toast that follows the copy has
    // been shown before it is checked.
    await act(async () => fireEvent.press(screen.getByText('Copy Story Link')));
    expect(copy).toHaveBeenCalledWith('https://cdn.test/story-1.jpg');
    expect(showToast).toHaveBeenCalledWith('Story Link Copied!');
    expect(screen.queryByText('Copy Story Link')).toBeNull();
  });

  it('shows the age and the avatar; an empty avatar hides it', () => {
    openPlayer([image(1)], '');
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.queryByTestId('storyAvatar')).toBeNull();
  });
});

describe('the stored list', () => {
  // The second text is valid JSON but not an array, so parsing alone is not enough to accept a
  // list. With no story to end, the tap still has to close the player, and without an event.
  it.each([
    ['text that does not parse', '{not json'],
    ['a record instead of a list', '{"id": 1}'],
    ['the empty text', ''],
  ])('%s is no stories: no bars, no event, a right tap closes', (_case, text) => {
    openPlayer(text);
    expect(screen.queryAllByTestId(/^storyBar\./)).toHaveLength(0);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Next story' })));
    expect(sendEvent).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a change of the store while the player is open does not change what it plays', async () => {
    openPlayer([image(1), image(2)]);
    // Replaces both stories with story 9. The tap must still reach story 2 of the list taken when
    // the player opened.
    act(() => instagramStoriesStore.loadInstagramStories(JSON.stringify([image(9)]), ''));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Next story' })));
    expect(shownStory()).toMatch(/story-2/);
  });
});

describe('the story calls', () => {
  it('read the account and the stories with their keys converted', async () => {
    // These calls are awaited directly, with nothing advancing a mocked clock, and a timeout under
    // such a clock would never fire.
    jest.useRealTimers();
    expect((await getInstagramAccount()).success?.avatar).toMatch(/velmoras-logo/);
    const stories = (await getInstagramStories()).success ?? [];
    expect(stories.map((story) => story.mediaType)).toEqual(['IMAGE', 'VIDEO', 'IMAGE']);
    expect(stories[0]).toMatchObject({
      id: 18001,
      productId: 1001,
      mediaUrl: expect.stringMatching(/18001/),
    });
  });
});

describe('opened without the story ring (an address opened cold, a reload)', () => {
  const API = '/api/2.0/shopvelmoras';
  const openCold = () =>
    renderRouter(
      { index: () => <Text>Home</Text>, InstagramStory: InstagramStoryView },
      { initialUrl: '/InstagramStory' },
    );

  beforeEach(() => {
    // Runs after the outer setup, so it overrides whatever session state that left. The player
    // requests stories only once this flag is true.
    userStore.isLoadUserCompleted = true;
  });

  it('loads the stories itself and shows the first, with the avatar', async () => {
    openCold();
    await act(() => settleRequests());

    expect(shownStory()).toBe('story-18001');
    expect(screen.getAllByTestId(/^storyBar\./)).toHaveLength(3);
    expect(instagramStoriesStore.avatar).toMatch(/velmoras-logo/);
    expect(screen).toHavePathname('/InstagramStory');
  });

  // Both replies leave the player with nothing to show. Since router.back is stubbed, reaching the
  // home route has to come from a different navigation.
  it.each([
    ['there are none', { status: 200, body: [] }],
    ['they cannot be read', { status: 500, body: { detail: 'down' } }],
  ])('goes home when %s', async (_case, reply) => {
    await devPlatform.fault({ path: `${API}/instagram/posts/stories`, ...reply });
    openCold();
    await act(() => settleRequests());

    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  it('waits for the session before it asks', async () => {
    // Undoes the group's setup before rendering, so the player mounts with the session still
    // loading.
    userStore.isLoadUserCompleted = false;
    openCold();
    await act(() => settleRequests());
    expect(await devPlatform.requests({ path: `${API}/instagram/posts/stories` })).toHaveLength(0);

    // The change happens while the player is mounted: it has to react to the flag, not just read
    // it once on opening.
    act(() => {
      userStore.isLoadUserCompleted = true;
    });
    await act(() => settleRequests());
    expect(shownStory()).toBe('story-18001');
  });
});
