export { Orders as default } from '@/account/orders/Orders';
