export { Favorites as default } from '@/catalog/Favorites';
