/*
 * Registers the API's areas on one `Api` object, in the order of the `areas` array. Import order
 * has no say in it: `productPage` is imported midway but registers last. A new area needs both an
 * import and an entry in the array.
 */
import type { Api } from '../server';
import * as analytics from './analytics';
import * as config from './config';
import * as featuredMenu from './featuredMenu';
import * as filters from './filters';
import * as contentPages from './contentPages';
import * as hostedPages from './hostedPages';
import * as links from './links';
import * as orders from './orders';
import * as pictures from './pictures';
import * as products from './products';
import * as productPage from './productPage';
import * as realtime from './realtime';
import * as session from './session';
import * as shopMenu from './shopMenu';
import * as shopping from './shopping';
import * as stories from './stories';
import * as video from './video';
import * as videoMedia from './videoMedia';

// Each area of the stand-in registers its routes here, one line each.
const areas: { register(api: Api): void }[] = [
  analytics,
  config,
  contentPages,
  hostedPages,
  featuredMenu,
  filters,
  links,
  orders,
  pictures,
  products,
  realtime,
  session,
  shopMenu,
  shopping,
  stories,
  video,
  videoMedia,
  // After the catalogue and its shopping copy exist.
  productPage,
];

export function registerAll(api: Api): void {
  // Routes and reset handlers that an area adds directly in its `register` call are added in this
  // same order.
  for (const area of areas) area.register(api);
}
