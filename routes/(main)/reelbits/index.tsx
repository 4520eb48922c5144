export { Reelbits as default } from '@/video/Reelbits';
