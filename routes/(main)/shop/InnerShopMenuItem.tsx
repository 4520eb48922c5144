export { InnerShopMenuItem as default } from '@/catalog/InnerShopMenuItem';
