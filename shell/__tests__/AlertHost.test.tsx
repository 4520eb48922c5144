/*
 * Drives the alert host through the shared queue. Two alerts are pushed together, and each press
 * must take away the alert on show and bring up the one behind it, until the queue is empty and
 * its text is gone from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '@/shell/AlertHost';
import { alertQueue } from '@/platform/alertQueue';

beforeEach(() => {
  // The queue is module state that outlives a render, and the null check before the first push
  // needs it empty.
  alertQueue.items = [];
});

describe('AlertHost', () => {
  it('draws the first queued alert and hands a press to its button, then shows the next one', async () => {
    const update = jest.fn();
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      alertQueue.items.push(
        {
          title: 'Update Required',
          message: 'An update is required.',
          buttons: [{ text: 'Update Now', onPress: update }],
        },
        { title: '', message: 'Your session has expired', buttons: [{ text: 'OK' }] },
      );
    });
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('An update is required.')).toBeTruthy();
    expect(screen.queryByText('Your session has expired')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update Now' })));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update Required')).toBeNull();
    expect(screen.getByText('Your session has expired')).toBeTruthy();

    // This alert's button has no onPress, so its removal cannot depend on a handler being given.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(alertQueue.items).toEqual([]);
    expect(screen.queryByText('Your session has expired')).toBeNull();
  });
});
