/*
 * Checks, as tables, which paths count as the app's own routes and which back targets are kept.
 * Segment count and letter case both matter: /product/1001 passes, while /product,
 * /product/1001/extra and /instagramstory do not.
 */
import { isAppRoutePath, safeBackTarget } from '@/core/links/appRoutePaths';

describe('isAppRoutePath', () => {
  it.each([
    ['', true],
    ['/', true],
    ['/product/1001', true],
    ['product/olive-1001', true],
    ['/product/..%2F..%2Faccount', true],
    ['/(main)/shop/CMSPage', true],
    ['/shop/collection', true],
    ['/orders/', true],
    ['/orders/77', true],
    ['/notification/settings', true],
    ['/InstagramStory', true],
    ['/reelbits', true],
    ['/product', false],
    ['/product/1001/extra', false],
    ['/products/id/1001', false],
    ['/live/3107', false],
    ['/reelbits/clip/x', false],
    ['/feed', false],
    ['/instagramstory', false],
  ])('%p is an app route: %p', (path, expected) => {
    expect(isAppRoutePath(path)).toBe(expected);
  });
});

// A kept target keeps its query, and dot segments come back resolved, so /product/../account gives
// /account. Other schemes, foreign hosts in slash or backslash form and unknown screens give
// undefined.
describe('safeBackTarget', () => {
  it.each([
    ['/shop', '/shop'],
    ['collections', '/shop'],
    ['/(main)/shop/collection?collectionId=14', '/(main)/shop/collection?collectionId=14'],
    ['/product/../account', '/account'],
    [undefined, undefined],
    ['', undefined],
    ['https://example.org/phish', undefined],
    ['//example.org/x', undefined],
    ['/\\example.org/x', undefined],
    ['\\\\example.org', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['shop', undefined],
    ['/no/such/screen', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(safeBackTarget(text)).toBe(expected);
  });
});
