/*
 * Plays connection reports to `onBackOnline` and checks that its listener runs once for each
 * change from offline to online, and not for repeated reports of the same state.
 */
import { onBackOnline } from '@/platform/network';
import { netInfoEvents } from '@/platform/__tests__/support/netInfoEvents';

describe('onBackOnline', () => {
  it.each([
    ['online all along', true, [true, true], 0],
    ['offline, then back', false, [true], 1],
    ['two outages', true, [false, true, false, true], 2],
    ['still offline', false, [false, false], 0],
  ])('%s: calls once per return', (_case, start, reports, calls) => {
    // Set up before subscribing, because a new subscriber hears the starting state at once.
    const network = netInfoEvents(start);
    const listener = jest.fn();
    const stop = onBackOnline(listener);
    for (const connected of reports) network.setConnected(connected);
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
    // Stopping must also release the NetInfo subscription.
    expect(network.listenerCount()).toBe(0);
  });
});
