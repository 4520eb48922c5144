export { ShopTheLook as default } from '@/product/ShopTheLook';
