import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` each time the device goes from offline back to online. The first report after
 * subscribing only sets the starting point, so a device that was online all along calls nothing.
 */
export function onBackOnline(listener: () => void): () => void {
  let online: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === true;
    if (online === false && now) listener();
    online = now;
  });
}
