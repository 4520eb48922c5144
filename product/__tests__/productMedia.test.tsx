/*
 * Tests the media carousel, its zoom view, its playback controls and the dots strip. No native
 * layout or scrolling takes place here, so tests supply those signals themselves: showPage calls
 * the pager's visibility callback, a layout event sets the height, and some tests stub
 * scrollToIndex to see where the list was sent. Playback follows the page reported as visible, so
 * the order of the showPage calls is the shopper's path through the pages. Page indexes count from
 * 0, while labels and the zoom counter count from 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import catalogue from '@/devplatform/fixtures/products.json';
import { DotsIndicator } from '@/product/media/DotsIndicator';
import { carouselPages, FlatListCarousel } from '@/product/media/FlatListCarousel';
import { ProductMediaCarousel } from '@/product/media/ProductMediaCarousel';
import { type MediaItem, mapImages, mapVideos } from '@/product/variants/productVariantUtils';

jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The number makes each address distinct, so items in one list can be told apart.
 */
const video = (n: number): MediaItem => ({
  src: `https://cdn.test/v${n}.mp4`,
  type: 'video',
  thumbnailUrl: 't.jpg',
});
const image = (n: number): MediaItem => ({
  src: `https://cdn.test/i${n}.jpg`,
  name: `i${n}.jpg`,
  type: 'image',
});

// The lists batch their drawing on timers: fake ones here, run inside act before a test ends, so
// none fires after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must run while the fake clock is still installed. Only timers already pending are run, so one
  // that schedules another cannot keep the cleanup going.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** What the list would report once page `index` is at least half visible. */
function showPage(index: number) {
  // The item is taken from the pager's own data, so index and item agree as they would in a real
  // report.
  const pager = screen.getByTestId('mediaPager');
  act(() =>
    pager.props.onViewableItemsChanged({ viewableItems: [{ index, item: pager.props.data[index] }] }),
  );
}

describe('pages and zoom', () => {
  // The pages are the video and images 1, 2 and 3. Page 2 minus one video gives image index 1,
  // shown as "2 / 3", while the label on the same page reads "picture 3 of 4".
  it('gives 1 video + 3 images four pages, and page 2 opens the zoom on the second image, reading "2 / 3"', () => {
    // The product's first media entry stands for its video and is typed "video"; it is left out.
    render(
      <ProductMediaCarousel
        images={[{ ...image(0), type: 'video' }, image(1), image(2), image(3)]}
        videos={[video(1)]}
        showVideoFirst
        productName="Linen Wrap Dress"
      />,
    );
    expect(screen.getByTestId('mediaPager').props.data).toHaveLength(4);
    // Named by the product and the page's place among the four, the video counted.
    fireEvent.press(screen.getByLabelText('Linen Wrap Dress, picture 3 of 4'));
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    expect(screen.getByTestId('zoomPager').props.initialScrollIndex).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('2 / 3')).toBeNull();
  });

  it('opens the zoom on the first image from page 2 when there are two videos', () => {
    render(
      <ProductMediaCarousel images={[image(1), image(2)]} videos={[video(1), video(2)]} showVideoFirst />,
    );
    // Page 2 minus two videos gives image index 0, hence "1 / 2". Without a product name the label
    // starts with "Picture".
    fireEvent.press(screen.getByLabelText('Picture 3 of 4'));
    expect(screen.getByText('1 / 2')).toBeOnTheScreen();
  });

  it('shows no video controls without videos, only the dots, and starts on the page asked for', () => {
    render(<FlatListCarousel images={[image(1), image(2)]} openZoom={jest.fn()} showVideoFirst={false} />);
    // With showVideoFirst false the pager starts at index 1, here the second image because there
    // is no video page.
    expect(screen.getByTestId('mediaPager').props.initialScrollIndex).toBe(1);
    for (const name of ['Unmute', 'Pause Video', 'Maximize Video', 'Play Videos']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // The dots are hidden from accessibility, so the default query would miss them.
    expect(screen.getByTestId('mediaDots', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('shows the placeholder on the page for an empty image list, even with videos, and nothing in the sheet', () => {
    render(<ProductMediaCarousel images={[]} videos={[video(1)]} />);
    // An empty image list wins over the video: no pager is drawn, but something still is. With
    // isModal the same list renders null.
    expect(screen.queryByTestId('mediaPager')).toBeNull();
    expect(screen.toJSON()).not.toBeNull();
    screen.unmount();
    render(<ProductMediaCarousel images={[]} isModal />);
    expect(screen.toJSON()).toBeNull();
  });

  it('gives every page the height its area was laid out with', () => {
    render(
      <FlatListCarousel
        images={[image(1), image(2)]}
        videos={[video(1)]}
        openZoom={jest.fn()}
        showVideoFirst
      />,
    );
    // Layout is not computed under test, so the measured height is sent by hand; both the image
    // and the video page must take it.
    fireEvent(screen.getByTestId('mediaFrame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 464 } },
    });
    expect(screen.getByLabelText('Picture 2 of 3')).toHaveStyle({ height: 464 });
    expect(screen.getByTestId('mediaVideoPage')).toHaveStyle({ height: 464 });
  });

  it("shows every picture of the stand-in's products with videos on its own page", () => {
    const media = (list: { media_url: string; thumbnail_url: string | null }[]) =>
      list.map((entry) => ({ mediaUrl: entry.media_url, thumbnailUrl: entry.thumbnail_url }));
    const withVideos = catalogue.products.filter((product) => product.videos.length > 0);
    // Guards the loop below, which would pass without checking anything if no product had videos.
    expect(withVideos.length).toBeGreaterThan(0);
    for (const product of withVideos) {
      const images = mapImages(media(product.extra_media), true);
      const pages = carouselPages(images, mapVideos(media(product.videos)));
      // The expected pictures come straight from the fixture's addresses, not from the mapping
      // code, so the two sides are worked out independently.
      const pictures = product.extra_media
        .map((entry) => entry.media_url)
        .filter((url) => url.endsWith('.svg'));
      // The id is part of the comparison so that a failure names the product concerned.
      expect({
        id: product.product_id,
        pictures: pages.filter((page) => page.type === 'image').map((page) => page.src),
      }).toEqual({ id: product.product_id, pictures });
    }
  });

  it('is 64 points narrower than the screen in the sheet', () => {
    render(<ProductMediaCarousel images={[image(1)]} isModal showVideoFirst />);
    const pager = screen.getByTestId('mediaPager');
    // Page 1 starts one page width in, so its offset equals the width: 750, the window width under
    // React Native's Jest setup, less 64 gives 686.
    expect(pager.props.getItemLayout(null, 1).offset).toBe(750 - 64);
  });
});

describe('playing', () => {
  // toggleMaximize is a mock and isMaximized stays true, so the single call must come from leaving
  // page 0, not from the first arrival there.
  it('un-maximises when the shopper leaves page 0 while maximised, and stops the video', () => {
    const toggleMaximize = jest.fn();
    render(
      <FlatListCarousel
        images={[image(1), image(2)]}
        videos={[video(1)]}
        hasVideos
        showVideoFirst
        isMaximized
        toggleMaximize={toggleMaximize}
        openZoom={jest.fn()}
      />,
    );
    showPage(0);
    expect(screen.getByRole('button', { name: 'Pause Video' })).toBeOnTheScreen();
    expect(toggleMaximize).not.toHaveBeenCalled();
    showPage(1);
    expect(toggleMaximize).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play Videos' })).toBeOnTheScreen();
    showPage(0);
    // Back on the video: it plays again, since the shopper did not pause it.
    expect(screen.getByRole('button', { name: 'Pause Video' })).toBeOnTheScreen();
  });

  it('moves to page 1 on a pause, and "Play Videos" goes back to page 0 and plays', () => {
    // With scrolling stubbed the list never moves or reports a page, so each scroll request is
    // followed by showPage where the arrival matters.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    render(
      <FlatListCarousel
        images={[image(1)]}
        videos={[video(1)]}
        hasVideos
        showVideoFirst
        openZoom={jest.fn()}
      />,
    );
    showPage(0);
    // A pause by the shopper is remembered, unlike the stop caused by leaving the page in the test
    // above, and it also sends the list on to the first image.
    fireEvent.press(screen.getByRole('button', { name: 'Pause Video' }));
    expect(scroll).toHaveBeenLastCalledWith({ index: 1, animated: true });
    showPage(1);
    showPage(0);
    // Paused by the shopper: coming back does not restart it.
    expect(screen.getByRole('button', { name: 'Play Video' })).toBeOnTheScreen();
    showPage(1);
    fireEvent.press(screen.getByRole('button', { name: 'Play Videos' }));
    expect(scroll).toHaveBeenLastCalledWith({ index: 0, animated: true });
    // This file's afterEach does not restore mocks, so the prototype is put back here before other
    // tests use FlatList.
    scroll.mockRestore();
  });

  // Rendered directly, FlatListCarousel accepts an empty image list and still offers the video
  // with its sound control.
  it('flips the mute state, muted at first', () => {
    render(
      <FlatListCarousel images={[]} videos={[video(1)]} hasVideos showVideoFirst openZoom={jest.fn()} />,
    );
    showPage(0);
    fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
    expect(screen.getByRole('button', { name: 'Mute' })).toBeOnTheScreen();
  });
});

describe('dots', () => {
  // Page 8 puts the strip's start four dots earlier, at 4. Page 2 is too close to the beginning
  // for that, so the start stays at 0 instead of going negative.
  it.each([
    [10, 8, 4],
    [10, 2, 0],
  ])('with %p pages and page %p shown, the strip starts at dot %p', (pages, current, first) => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    // Rendering alone triggers the scroll, so the strip is positioned without waiting for a page
    // change.
    render(<DotsIndicator imagesLength={pages} currentIndex={current} />);
    expect(scroll).toHaveBeenLastCalledWith({ index: first, animated: true });
    scroll.mockRestore();
  });
});
