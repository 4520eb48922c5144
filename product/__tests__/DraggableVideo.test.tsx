/*
 * Checks how the video layer slides away and comes back, first alone and then inside the carousel.
 * The slide takes time, so the tests run on fake timers and move the clock past SLIDE_MS before
 * checking its outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DraggableVideo, SLIDE_MS } from '@/product/look/DraggableVideo';
import { STLMediaCarousel } from '@/product/look/STLMediaCarousel';

// Jest lifts this call above the imports, so the factory has to require the library's mock itself.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const video = { src: 'https://cdn.test/v.mp4', type: 'video' as const, thumbnailUrl: 't.jpg' };
const image = { src: 'https://cdn.test/i.jpg', name: 'i.jpg', type: 'image' as const };

describe('the sliding video', () => {
  it('slides away on pause and, when maximised, returns the area to normal', () => {
    const setShowVideo = jest.fn();
    const toggleMaximize = jest.fn();
    // showVideo is controlled by the parent. With a mock setter, pressing pause changes nothing
    // until the rerender below passes false, as a real parent would.
    const { rerender } = render(
      <DraggableVideo
        videoSource={video.src}
        showVideo
        setShowVideo={setShowVideo}
        isMaximized
        toggleMaximize={toggleMaximize}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pause Video' }));
    expect(setShowVideo).toHaveBeenCalledWith(false);
    rerender(
      <DraggableVideo
        videoSource={video.src}
        showVideo={false}
        setShowVideo={setShowVideo}
        isMaximized
        toggleMaximize={toggleMaximize}
      />,
    );
    // The extra 50 ms puts the clock safely beyond the end of the slide.
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(toggleMaximize).toHaveBeenCalledTimes(1);
  });

  it('is brought back by the pager’s "Play Videos"', () => {
    // With an image present and showVideoFirst false, the video starts out of view.
    render(<STLMediaCarousel images={[image]} videos={[video]} showVideoFirst={false} index={0} />);
    const layer = screen.getByTestId('draggableVideo');
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    fireEvent.press(screen.getByRole('button', { name: 'Play Videos' }));
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    // layer was found before the press, so this also shows that the same element survived and was
    // not mounted anew.
    expect(layer).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pause Video' })).toBeOnTheScreen();
  });

  it('shows the video at once when the look has no images', () => {
    // showVideoFirst is false here too; the empty image list alone brings the video up.
    render(<STLMediaCarousel images={[]} videos={[video]} showVideoFirst={false} index={0} />);
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(screen.getByRole('button', { name: 'Pause Video' })).toBeOnTheScreen();
  });
});
