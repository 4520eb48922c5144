export { Account as default } from '@/account/hub/Account';
