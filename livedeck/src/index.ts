// The viewer package: its root component, its session store and the records it exchanges with its host.
export { Livedeck, type LivedeckData, type LivedeckProps } from './Livedeck';
export { AnalyticEvents, type StreamConfig, type ViewerApis, type ViewerEvent } from './streamConfigStore';
export { StreamMode, streamStore, WindowMode, type StreamStart } from './streamStore';
