// Everything the router draws under the launch overlay: the shell and every route's screen. The web
// build fetches it as a script of its own while the overlay shows (see shellChunk.ts), so the first
// frame waits only for the router and the overlay.
export { default as RootAppLayout } from '@/shell/RootAppLayout';
export { HomeLayout } from '@/catalog/HomeLayout';
export { HomeCollectionScreen } from '@/catalog/HomeCollectionScreen';
export { SearchScreen } from '@/catalog/SearchScreen';
export { TabLayout } from '@/shell/TabLayout';
export { Favorites } from '@/catalog/Favorites';
export { Reelbits } from '@/video/Reelbits';
export { CMSPage } from '@/catalog/CMSPage';
export { InnerShopMenuItem } from '@/catalog/InnerShopMenuItem';
export { collection } from '@/catalog/collection';
export { CollectionLayout } from '@/catalog/CollectionLayout';
export { Shop } from '@/catalog/Shop';
export { Waitlist } from '@/catalog/waitlist/Waitlist';
export { NotFoundScreen } from '@/shell/NotFoundScreen';
export { InstagramStoryView } from '@/video/InstagramStoryView';
export { AccessibilitySettings } from '@/account/settings/AccessibilitySettings';
export { Account } from '@/account/hub/Account';
export { Checkout } from '@/checkout/Checkout';
export { EditProfile } from '@/account/profile/EditProfile';
export { Notifications } from '@/account/notifications/Notifications';
export { NotificationSettings } from '@/account/notifications/NotificationSettings';
export { Orders } from '@/account/orders/Orders';
export { ProductDetailsComponent } from '@/product/ProductDetailsComponent';
export { ShopTheLook } from '@/product/ShopTheLook';
export { Page } from '@/account/orders/OrderPage';
