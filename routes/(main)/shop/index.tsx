export { Shop as default } from '@/catalog/Shop';
