export { Checkout as default } from '@/product/Checkout';
