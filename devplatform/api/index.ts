import type { Api } from '../server';
import * as analytics from './analytics';
import * as config from './config';
import * as contentPages from './contentPages';
import * as links from './links';
import * as products from './products';
import * as productPage from './productPage';
import * as session from './session';
import * as shopping from './shopping';
import * as video from './video';

// Each area of the stand-in registers its routes here, one line each.
const areas: { register(api: Api): void }[] = [
  analytics,
  config,
  contentPages,
  links,
  products,
  session,
  shopping,
  video,
  // After the catalogue and its shopping copy exist.
  productPage,
];

export function registerAll(api: Api): void {
  for (const area of areas) area.register(api);
}
