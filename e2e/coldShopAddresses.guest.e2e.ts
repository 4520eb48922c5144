/*
 * Runs the shop's address table as a guest, in its own browser.
 */
import { shareColdBrowser } from './coldHarness';
import { coldAddressKinds } from './coldAddressKinds';

shareColdBrowser();
coldAddressKinds(false, 'shop');
