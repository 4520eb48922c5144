import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommentItem } from '../CommentItem';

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
  it.each([
    ['no picture', undefined],
    ['a blank picture', '  '],
    ['the platform placeholder', 'https://cdn/personPlaceholder.png'],
  ])('shows the initials for %s', (_case, url) => {
    render(row(url));
    expect(screen.queryByTestId('comment-avatar')).toBeNull();
    expect(initials()).toHaveTextContent('AM');
  });

  it('shows the picture, and the initials once it fails to load', () => {
    render(row('https://cdn/users/404.png', 'bob'));
    fireEvent(screen.getByTestId('comment-avatar'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('comment-avatar')).toBeNull();
    expect(initials()).toHaveTextContent('B');
  });
});
