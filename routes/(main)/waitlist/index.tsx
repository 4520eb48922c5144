export { Waitlist as default } from '@/product/Waitlist';
