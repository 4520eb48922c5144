import { BackHandler } from 'react-native';

import type { BackSubscriber } from './backPress';

export type { BackHandlerFn, BackSubscriber, BackSubscription } from './backPress';

/** Android's back button; the newest handler is asked first. */
export const subscribeBack: BackSubscriber = (handler) =>
  BackHandler.addEventListener('hardwareBackPress', handler);

/** Android's back button is the navigator's wherever a screen takes none of its own. */
export const BACK_IS_ESCAPE = false;
