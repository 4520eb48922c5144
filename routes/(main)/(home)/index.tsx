export { HomeCollectionScreen as default } from '@/catalog/HomeCollectionScreen';
