export { ProductDetailsComponent as default } from '@/product/ProductDetailsComponent';
