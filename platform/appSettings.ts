// The app's page in the system settings, where the shopper turns notifications on when the app
// cannot ask. A browser has no such page: the web build has nothing to open.
export async function openAppSettings(): Promise<void> {}
