// The native video view already sizes itself by its style and plays without a promise to handle.
export { VideoView as VideoSurface } from 'expo-video';
