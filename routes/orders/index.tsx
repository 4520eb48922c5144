export { Orders as default } from '@/account/Orders';
