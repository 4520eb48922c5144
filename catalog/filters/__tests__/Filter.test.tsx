/*
 * Checks the filter choice on its own, then the filter sheet against a fake platform that answers
 * or fails the menu request. The sheet tests share one path: mount the sheet hidden, let the menu
 * request settle, show it, then press controls and look at what the callbacks received. Faults and
 * config values have to be set before the mount, because the request goes out there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import {
  API,
  freshCatalogRun,
  settleRequests,
  useCatalogTimers,
} from '@/catalog/__tests__/support/catalogTestSupport';
import { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { Filter } from '@/catalog/filters/Filter';
import { getFilterMenuItems } from '@/catalog/filters/getFilterMenuItems';
import { appConfigStore } from '@/core/config/appConfigStore';
import { devPlatform } from '@/devplatform/testing';

/**
 * Builds a choice by adding the values in the given order, so a test can state the expected
 * selections literally.
 */
const chosen = (...values: string[]) => {
  const state = new AppliedFilterState();
  values.forEach((value) => state.addSelection(value));
  return state;
};

describe('AppliedFilterState', () => {
  // The stock marker sits in the same list as the sizes but is left out of the size query: M, In
  // Stock, L gives "M,L" with in-stock true.
  it.each([
    [[], undefined, false],
    [['In Stock'], '', true],
    [['M', 'L'], 'M,L', false],
    [['M', 'In Stock', 'L'], 'M,L', true],
  ])('%j gives size %j and in-stock %s', (values, query, inStock) => {
    const state = chosen(...values);
    expect(state.getQueryString()).toBe(query);
    expect(state.isInStock()).toBe(inStock);
  });

  // The second M goes in through addSelection, which does not toggle; the toggle after it must
  // then clear M completely, leaving In Stock and L. Switching the marker off leaves the sizes
  // alone.
  it('keeps the marker where it was chosen among the sizes, and removes every copy of a value', () => {
    const state = new AppliedFilterState();
    state.toggleSelection('M');
    state.setInStock(true);
    state.toggleSelection('L');
    expect(state.selections).toEqual(['M', 'In Stock', 'L']);
    state.addSelection('M');
    state.toggleSelection('M');
    expect(state.selections).toEqual(['In Stock', 'L']);
    state.setInStock(false);
    expect(state.selections).toEqual(['L']);
  });

  // The sheet edits a working copy, so a change to a clone must not reach the choice the grid is
  // still using.
  it('clones into an independent copy', () => {
    const state = chosen('S');
    const copy = state.clone();
    copy.addSelection('M');
    expect(state.selections).toEqual(['S']);
    expect(copy).not.toBe(state);
  });
});

describe('the filter sheet', () => {
  beforeEach(async () => {
    useCatalogTimers();
    await freshCatalogRun();
  });
  // Real timers come back after each test so that a replaced clock does not carry over into the
  // next one.
  afterEach(() => jest.useRealTimers());

  // Mounts the sheet hidden and returns the callbacks as mocks, with open() to show it later. The
  // gap between the two lets a test settle the menu request first.
  function showSheet(applied = new AppliedFilterState()) {
    const onPressApply = jest.fn();
    const setIsVisible = jest.fn();
    const setFirstLoad = jest.fn();
    const view = render(
      <Filter
        isVisible={false}
        setIsVisible={setIsVisible}
        appliedFilters={applied}
        onPressApply={onPressApply}
        setFirstLoad={setFirstLoad}
      />,
    );
    // A rerender keeps the mounted sheet and its state; a second render would mount another sheet
    // and send another menu request.
    const open = () =>
      view.rerender(
        <Filter
          isVisible
          setIsVisible={setIsVisible}
          appliedFilters={applied}
          onPressApply={onPressApply}
          setFirstLoad={setFirstLoad}
        />,
      );
    return { onPressApply, setIsVisible, setFirstLoad, open };
  }

  it('asks for the sizes once at mount and shows them in the platform order', async () => {
    const { open } = showSheet();
    await settleRequests();
    open();
    const chips = within(screen.getByTestId('filter-sizes')).getAllByRole('button');
    // The pattern matches any non-empty text, so each chip gives up its label whatever it says,
    // and the array comparison checks order as well as content.
    expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual([
      'XS',
      'S',
      'M',
      'L',
      'XL',
      '6',
      '7',
      '8',
      '9',
      '24',
      '26',
      '28',
      '30',
    ]);
    // Counted after opening, so a request sent again on opening would make this two.
    expect(await devPlatform.requests({ path: `${API}/filters` })).toHaveLength(1);
  });

  it('hands back its working copy on Apply, without touching the applied choice', async () => {
    const applied = chosen('S');
    const { open, onPressApply, setIsVisible, setFirstLoad } = showSheet(applied);
    await settleRequests();
    open();
    fireEvent.press(screen.getByText('M'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Show In Stock Only' }));
    fireEvent.press(screen.getByText('Apply'));
    // The first argument of the first call is the object that the grid's holder would receive.
    const handed = onPressApply.mock.calls[0][0] as AppliedFilterState;
    expect(handed).not.toBe(applied);
    // S comes from the applied choice; M and the marker follow in the order they were pressed.
    expect(handed.selections).toEqual(['S', 'M', 'In Stock']);
    expect(applied.selections).toEqual(['S']);
    expect(setIsVisible).toHaveBeenCalledWith(false);
    // GridPager takes a new total from a reply only while firstLoad or filterRemoved is set, so
    // Apply raises the flag.
    expect(setFirstLoad).toHaveBeenCalledWith(true);
  });

  it('hands back a new empty choice on Clear All', async () => {
    const applied = chosen('S');
    const { open, onPressApply } = showSheet(applied);
    // The sheet reads its menu as it opens: the answer lands before the test looks.
    await settleRequests();
    open();
    fireEvent.press(screen.getByText('Clear All'));
    const handed = onPressApply.mock.calls[0][0] as AppliedFilterState;
    expect(handed).not.toBe(applied);
    expect(handed.selections).toEqual([]);
  });

  // Of these three settings only an explicit false shows the box; an unset value behaves like
  // true.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('with hideOutOfStockProducts %s the in-stock box shows: %s', async (hide, shows) => {
    appConfigStore.hideOutOfStockProducts = hide;
    const { open } = showSheet();
    await settleRequests();
    open();
    // queryByRole gives null for a missing box where getByRole would throw, so absence can be
    // compared as false.
    expect(!!screen.queryByRole('checkbox', { name: 'Show In Stock Only' })).toBe(shows);
  });

  it('shows a spinner in place of the sizes when the menu cannot be read, while the buttons still work', async () => {
    // The fault must be in place before showSheet, since the request is sent at mount.
    await devPlatform.fault({ path: `${API}/filters`, status: 500, body: { detail: 'down' } });
    // Keeps the expected error out of the test output and records it for the assertion below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { open, onPressApply } = showSheet();
    await settleRequests();
    open();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    fireEvent.press(screen.getByText('Apply'));
    expect(onPressApply).toHaveBeenCalledTimes(1);
    // expect.anything() rejects null and undefined, so the log must carry the failure's cause as
    // well as the text.
    expect(error).toHaveBeenCalledWith('Error reading filter items from core API', expect.anything());
    await act(async () => {});
  });

  it('gives the fixed failure text when the menu cannot be read', async () => {
    await devPlatform.fault({ path: `${API}/filters`, status: 500, body: { detail: 'down' } });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Called without the sheet: the server's own detail "down" must not appear in the result.
    expect(await getFilterMenuItems()).toEqual({ failure: 'Error fetching filters data' });
  });
});
