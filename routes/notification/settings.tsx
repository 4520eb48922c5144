export { NotificationSettings as default } from '@/account/notifications/NotificationSettings';
