export { collection as default } from '@/catalog/collection';
