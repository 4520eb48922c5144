/*
 * Runs the show and account address table as a guest.
 */
import { shareColdBrowser } from './coldHarness';
import { coldAddressKinds } from './coldAddressKinds';

shareColdBrowser();
coldAddressKinds(false, 'show and account');
