export { InstagramStoryView as default } from '@/video/InstagramStoryView';
