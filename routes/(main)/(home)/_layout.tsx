export { HomeLayout as default } from '@/catalog/HomeLayout';
