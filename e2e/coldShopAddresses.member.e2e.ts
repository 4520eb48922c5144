/*
 * Runs the shop's address table signed in, in its own browser.
 */
import { shareColdBrowser } from './coldHarness';
import { coldAddressKinds } from './coldAddressKinds';

shareColdBrowser();
coldAddressKinds(true, 'shop');
