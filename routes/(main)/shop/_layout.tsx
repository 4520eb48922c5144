export { CollectionLayout as default } from '@/catalog/CollectionLayout';
