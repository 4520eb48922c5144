export { Page as default } from '@/account/Page';
