export { AccessibilitySettings as default } from '@/account/settings/AccessibilitySettings';
