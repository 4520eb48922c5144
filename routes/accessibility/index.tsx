export { AccessibilitySettings as default } from '@/account/AccessibilitySettings';
