export { EditProfile as default } from '@/account/profile/EditProfile';
