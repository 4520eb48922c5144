// The viewer package: its root component, its session store and the records it exchanges with its host.
export { isReduceMotionEnabled, onReduceMotionChange } from './accessibility/reducedMotion';
export { AnalyticEvents } from './AnalyticEvents';
export { type BackSubscriber, Livedeck, type LivedeckData, type LivedeckProps } from './Livedeck';
export { pusherStore } from './realtime/pusherStore';
export { resetStreamStores } from './resetStreamStores';
export { StreamMode, streamStore, WindowMode, type StreamStart } from './streamStore';
export type * from './types';
export { setLogWriter, type LogWriter } from './utils/log';
export * from 'react-native-safe-area-context';
