/*
 * Drives the information card through the real stream store and checks what it draws, expanded,
 * collapsed, closed and hidden. The banner helper and the close flag change the store, while the
 * toggle changes state inside the component. Whether the card is expanded is read in two ways:
 * from the toggle's accessible name and from the height of the description's row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { initialStreamState, streamStore } from '../../../streamStore';
import { InfoBanner } from '../InfoBanner';

/**
 * Valtio tells its subscribers about a change in a later microtask, so act is asynchronous and
 * awaited: the card has redrawn by the time the helper returns.
 */
const banner = (title: string, description: string) =>
  act(async () => {
    streamStore.setInfoBanner({ visible: true, title, description });
  });

beforeEach(() => {
  Object.assign(streamStore, initialStreamState());
  // Stubbed so that no native animation is asked for and the call can be checked; restoreAllMocks
  // puts the original back.
  jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The height of the row that holds the description: 0 while collapsed.
const descriptionHeight = (text: string) => {
  // Climbs past the text components to the nearest host View. Host elements have a string as their
  // type, while components have a function or an object.
  let node = screen.getByText(text).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  // The row's style is an array, so it is flattened before reading. No height at all means
  // expanded.
  return StyleSheet.flatten(node?.props.style).height;
};

describe('InfoBanner', () => {
  it('shows title and description expanded, and collapses with an animated layout change', async () => {
    await banner('Free shipping', 'On every order tonight');
    render(<InfoBanner />);
    expect(screen.getByText('Free shipping')).toBeTruthy();
    const toggle = screen.getByRole('button', { name: 'Minimize Info Banner' });
    expect(toggle.props.accessibilityHint).toBe('Minimizes the banner to hide details');
    expect(descriptionHeight('On every order tonight')).toBeUndefined();
    fireEvent.press(toggle);
    expect(LayoutAnimation.configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(descriptionHeight('On every order tonight')).toBe(0);
    expect(screen.getByRole('button', { name: 'Expand Info Banner' }).props.accessibilityHint).toBe(
      'Expands the banner to show more details',
    );
  });

  // The toggle needs both a title and a description, so either one alone has to leave it out.
  it.each([
    ['a title only', 'Tonight only', '', ['Tonight only']],
    ['a description only', '', 'Always whole', ['Always whole']],
  ])('with %s draws no toggle', async (_case, title, description, texts) => {
    await banner(title, description);
    render(<InfoBanner />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText(/^(Minimize|Expand) Info Banner$/)).toBeNull();
    // A banner with a title only has no description row to measure.
    if (description) expect(descriptionHeight(description)).toBeUndefined();
  });

  it('closes through its close button and comes back expanded when reopened', async () => {
    await banner('Free shipping', 'On every order tonight');
    render(<InfoBanner />);
    // Collapsed before closing, so that the expanded card at the end proves a reset and not merely
    // a kept state.
    fireEvent.press(screen.getByRole('button', { name: 'Minimize Info Banner' }));
    const close = screen.getByRole('button', { name: 'Close Info Banner' });
    expect(close.props.accessibilityHint).toBe('Closes the current information banner');
    // Closing goes through the store and needs the awaited act, unlike the toggle's local state.
    await act(async () => fireEvent.press(close));
    expect(streamStore.infoBanner.isClosed).toBe(true);
    expect(screen.queryByText('Free shipping')).toBeNull();
    // The status bar's info button opens it again.
    await act(async () => streamStore.setInfoBannerClose(false));
    expect(screen.getByRole('button', { name: 'Minimize Info Banner' })).toBeTruthy();
    expect(descriptionHeight('On every order tonight')).toBeUndefined();
  });

  it('a new banner while collapsed shows expanded', async () => {
    await banner('Free shipping', 'On every order tonight');
    render(<InfoBanner />);
    fireEvent.press(screen.getByRole('button', { name: 'Minimize Info Banner' }));
    await banner('Giveaway', 'Comment to enter');
    expect(descriptionHeight('Comment to enter')).toBeUndefined();
  });

  it('draws nothing while the comment box has focus, and keeps its state meanwhile', async () => {
    await banner('Free shipping', 'On every order tonight');
    const { rerender } = render(<InfoBanner />);
    fireEvent.press(screen.getByRole('button', { name: 'Minimize Info Banner' }));
    // A rerender keeps the component mounted although it draws nothing, which is why the collapsed
    // state is still there afterwards.
    rerender(<InfoBanner inputFocus />);
    expect(screen.queryByText('Free shipping')).toBeNull();
    rerender(<InfoBanner />);
    expect(screen.getByRole('button', { name: 'Expand Info Banner' })).toBeTruthy();
  });
});
