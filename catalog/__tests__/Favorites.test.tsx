/*
 * Runs the favourites screen against the development platform, with real requests and real stores.
 * Each test starts from a reset platform and initial store state, signs in a shopper or a guest,
 * and then renders. Loading is judged by counting the GET requests the platform received, and
 * scrolling by spying on the list's scrollToOffset. Putting a product page on the stack covers the
 * grid without unmounting it, which the scroll tests depend on.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import { analyticStore } from '@/analytics/analyticStore';
import { ViewFavorites } from '@/analytics/events/ViewFavorites';
import { Favorites } from '@/catalog/Favorites';
import { coreClient } from '@/core/api/coreClient';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import { initialUserState, userStore } from '@/core/session/userStore';
import { favoritesStore, initialFavoritesState } from '@/core/shopping/favoritesStore';
import { devPlatform } from '@/devplatform/testing';
import { router, Stack } from 'expo-router';

const API = '/api/2.0/shopvelmoras';
const MAYA = 'maya.lindqvist@example.com';

const routes = {
  // A stack keeps the favourites screen mounted beneath a pushed product page.
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>Home</Text>,
  favorites: Favorites,
  'product/[productId]': () => <Text>Product</Text>,
};

/**
 * Counts requests as the platform saw them, including one it was told to drop.
 */
const pageReads = async () =>
  (await devPlatform.requests({ method: 'GET', path: `${API}/favorites` })).length;
/**
 * Looked up on each call, so a test gets the props of the latest render rather than those of an
 * earlier one.
 */
const grid = () => screen.UNSAFE_getAllByType(FlatList)[0];

/**
 * Without an email the session is a guest's. The token is set before the user, because the screen
 * reacts to the change of user and its request needs the new token.
 */
async function signInAs(email?: string) {
  coreClient.jwt = await devPlatform.issueToken(email ? { isGuest: false, email } : { isGuest: true });
  userStore.user = { isGuest: !email, jwt: coreClient.jwt } as typeof userStore.user;
}

let sendEvent: jest.SpyInstance;

beforeEach(async () => {
  await devPlatform.reset();
  // The initial values are copied into the existing store objects, since the screen holds
  // references to those same objects.
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
  Object.assign(favoritesStore, initialFavoritesState());
  sendEvent = jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined as never);
});
afterEach(() => jest.restoreAllMocks());

describe('Favorites', () => {
  it("shows the account's favourites, keyed by product id, and reports the page view", async () => {
    await signInAs(MAYA);
    renderRouter(routes, { initialUrl: '/favorites' });
    await waitFor(() => expect(screen.getByTestId('homeProductCard-1')).toBeTruthy());
    // Every key is computed with index 0, so the match with the product ids also shows that the
    // keys do not depend on position.
    const keys = (grid().props.data as { id: string }[]).map((item) => grid().props.keyExtractor(item, 0));
    expect(keys).toEqual(favoritesStore.products.map((p) => p.id));
    expect(sendEvent.mock.calls.some(([e]) => e instanceof ViewFavorites)).toBe(true);
    expect(await pageReads()).toBe(1);
  });

  it('a guest sees "Get Started", which opens the login sheet, and nothing is loaded', async () => {
    await signInAs();
    renderRouter(routes, { initialUrl: '/favorites' });
    expect(screen.getByText("There's nothing in your favorites.")).toBeTruthy();
    fireEvent.press(screen.getByText('Get Started'));
    expect(loginSheetStore.loginModalProps.analyticContext?.location).toBe('favorites');
    // The platform's request log proves that nothing was fetched, which an empty screen alone
    // could not.
    expect(await pageReads()).toBe(0);
  });

  it('a list that could not be read says so, not "nothing in your favorites", and fills on Try again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fault applies to one request only, so the first read fails and the retry gets through.
    await devPlatform.fault({ method: 'GET', path: `${API}/favorites`, drop: true, times: 1 });
    await signInAs(MAYA);
    renderRouter(routes, { initialUrl: '/favorites' });
    expect(
      await screen.findByText("We couldn't load this. Check your connection and try again."),
    ).toBeTruthy();
    expect(screen.queryByText("There's nothing in your favorites.")).toBeNull();
    expect(error).toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() => expect(screen.getByTestId('homeProductCard-1')).toBeTruthy());
    // The dropped read and the successful retry make two.
    expect(await pageReads()).toBe(2);
  });

  it('signing in refreshes the list; signing out loads nothing', async () => {
    await signInAs();
    renderRouter(routes, { initialUrl: '/favorites' });
    await act(async () => signInAs(MAYA));
    await waitFor(() => expect(screen.getByTestId('homeProductCard-1')).toBeTruthy());
    await act(async () => signInAs());
    // One more flush gives a load wrongly started by signing out the chance to begin before the
    // count is taken.
    await act(async () => {});
    // The single read belongs to signing in; neither guest session adds one.
    expect(await pageReads()).toBe(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('reaching the end with hasMore %s loads %s more page', async (hasMore, more) => {
    await signInAs(MAYA);
    renderRouter(routes, { initialUrl: '/favorites' });
    await waitFor(() => expect(screen.getByTestId('homeProductCard-1')).toBeTruthy());
    // Set by hand so that both outcomes can be tested whatever number of favourites the platform
    // holds.
    favoritesStore.hasMore = hasMore;
    await act(async () => grid().props.onEndReached());
    // The first page is one read, so the expected totals are 2 with more to load and 1 without.
    await waitFor(async () => expect(await pageReads()).toBe(1 + more));
    expect(grid().props.onEndReachedThreshold).toBe(0.7);
  });

  it('a favourite added while covered and scrolled down brings the grid back to the top and clears the flag', async () => {
    await signInAs(MAYA);
    renderRouter(routes, { initialUrl: '/favorites' });
    await waitFor(() => expect(screen.getByTestId('homeProductCard-1')).toBeTruthy());
    // Replaced by an empty function, since only the requested offset matters and there is no
    // native list to move.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    // The screen learns its position from scroll events, so this is what makes the grid count as
    // scrolled down.
    fireEvent.scroll(grid(), { nativeEvent: { contentOffset: { y: 640 } } });
    await act(async () => router.push('/product/1001'));
    await act(async () => {
      favoritesStore.newItemAdded = true;
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    // The flag is used up by the scroll to the top, so the same addition does not trigger another.
    expect(favoritesStore.newItemAdded).toBe(false);
  });

  it('coming back to a covered grid that was scrolled down restores the position', async () => {
    await signInAs(MAYA);
    renderRouter(routes, { initialUrl: '/favorites' });
    await waitFor(() => expect(screen.getByTestId('homeProductCard-1')).toBeTruthy());
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    fireEvent.scroll(grid(), { nativeEvent: { contentOffset: { y: 320 } } });
    await act(async () => router.push('/product/1001'));
    await act(async () => router.back());
    // Restoring is not animated, unlike the jump to the top for a new favourite.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 320, animated: false });
  });

  it('"newItemAdded" while the grid is at the top stays set', async () => {
    await signInAs(MAYA);
    renderRouter(routes, { initialUrl: '/favorites' });
    await waitFor(() => expect(screen.getByTestId('homeProductCard-1')).toBeTruthy());
    // No scroll event was fired, so the known position is still the top and there is nothing to
    // scroll back.
    await act(async () => router.push('/product/1001'));
    await act(async () => {
      favoritesStore.newItemAdded = true;
    });
    expect(favoritesStore.newItemAdded).toBe(true);
  });
});
