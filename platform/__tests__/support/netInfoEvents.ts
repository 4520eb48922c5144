import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * Drives the connection reports behind `platform/network`: each new listener hears the current state
 * first, as NetInfo's own subscription does, then every `setConnected`.
 */
export function netInfoEvents(connected = true) {
  const listeners = new Set<(state: NetInfoState) => void>();
  let current = connected;
  const report = (listener: (state: NetInfoState) => void) =>
    listener({ isConnected: current, isInternetReachable: current } as NetInfoState);
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    report(listener);
    return () => {
      listeners.delete(listener);
    };
  });
  return {
    setConnected(now: boolean) {
      current = now;
      listeners.forEach(report);
    },
    listenerCount: () => listeners.size,
  };
}
