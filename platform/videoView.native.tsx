// The native video view already sizes itself by its style and plays without a promise to handle.
export { VideoView } from 'expo-video';
