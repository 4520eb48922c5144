export { CMSPage as default } from '@/catalog/CMSPage';
