/*
 * Checks a single comment row: when its avatar gives way to initials, and how it is marked while
 * its id is listed in pusherState as unsent. The avatar cases pass everything through props, while
 * the connection cases write to the shared pusherState, which has to be put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pusherState } from '../../../realtime/pusherState';
import { RECONNECTING, ReconnectingNotice } from '../../notices/ReconnectingNotice';
import { CommentItem, NOT_SENT_YET } from '../CommentItem';

const row = (user_image_url: string | undefined, username = 'anna maria bell') => (
  <CommentItem
    item={{ id: 'c1', username, comment: 'Love it', user_image_url }}
    isCurrentUserMentioned={false}
    onCommentPress={jest.fn()}
    commentDisabled={false}
  />
);

// The initials are hidden from screen readers (the bubble reads the name), so they are looked up
// among hidden elements too.
const initials = () => screen.getByTestId('comment-initials', { includeHiddenElements: true });

describe('comment avatar', () => {
  // The blank case is two spaces, which is a truthy string, so a plain check for a missing address
  // would not catch it.
  it.each([
    ['no picture', undefined],
    ['a blank picture', '  '],
    ['the platform placeholder', 'https://cdn/personPlaceholder.png'],
  ])('shows the initials for %s', (_case, url) => {
    render(row(url));
    expect(screen.queryByTestId('comment-avatar')).toBeNull();
    // The initials come from the first two words: "anna maria bell" gives AM, without the B.
    expect(initials()).toHaveTextContent('AM');
  });

  it('shows the picture, and the initials once it fails to load', () => {
    render(row('https://cdn/users/404.png', 'bob'));
    // Nothing is loaded in the test, so the failure is sent to the image by hand.
    fireEvent(screen.getByTestId('comment-avatar'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('comment-avatar')).toBeNull();
    expect(initials()).toHaveTextContent('B');
  });
});

describe('a comment held while the channel is down', () => {
  // The notice is still mounted here: its reset is an update like any other.
  afterEach(async () => {
    await act(async () => {
      pusherState.unsentCommentIds = [];
      pusherState.wasConnected = false;
      pusherState.connectionState = '';
    });
  });

  it('is marked as not sent until it is, under a "Reconnecting…" notice', async () => {
    // The notice needs an earlier connection as well as the current state; the last test leaves
    // this false and sees no notice.
    pusherState.wasConnected = true;
    pusherState.connectionState = 'CONNECTING';
    pusherState.unsentCommentIds = ['c1'];
    render(
      <>
        <ReconnectingNotice />
        {row(undefined)}
      </>,
    );
    expect(screen.getByText(RECONNECTING)).toBeOnTheScreen();
    expect(screen.getByText(NOT_SENT_YET)).toBeOnTheScreen();

    // The async act lets the store's change reach the mounted components before the checks.
    await act(async () => {
      pusherState.connectionState = 'CONNECTED';
      pusherState.unsentCommentIds = [];
    });
    expect(screen.queryByText(RECONNECTING)).toBeNull();
    expect(screen.queryByText(NOT_SENT_YET)).toBeNull();
    expect(screen.getByText('Love it')).toBeOnTheScreen();
  });

  it('shows no notice before the channel was first up', () => {
    pusherState.connectionState = 'CONNECTING';
    render(<ReconnectingNotice />);
    expect(screen.queryByText(RECONNECTING)).toBeNull();
  });
});
