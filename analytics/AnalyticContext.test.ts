/*
 * Checks the contexts that tell analytics where a product page was opened from, and the helpers
 * that build ids, product content and link parameters for it. A context is written to an encoded
 * string, travels through the router and is rebuilt as the same class on the other side. Much of
 * the rest pins how odd input is read: missing ids, broken JSON and badly escaped links.
 */
import {
  AnalyticContext,
  InstagramStoryContext,
  ReelbitContext,
  StreamContext,
  contextString,
  createContextFromString,
} from './AnalyticContext';
import {
  redshiftCartId,
  redshiftProductId,
  redshiftReelbitId,
  redshiftStreamId,
  redshiftUserId,
} from './analyticIds';
import { facebookProductContent } from './facebookProductContent';
import { findQueryParam, firstQueryParam } from './findQueryParam';

const clip = { metaIdentifier: 'rb-5521', videoTitle: 'Sunday market look', productIds: ['1001', '1004'] };
/**
 * The id is a number here, yet the experience id is expected as the text '3307'.
 */
const story = { id: 3307, productId: 42, mediaUrl: 'https://cdn.velmoras.test/stories/3307.mp4' };

describe('experience of a context', () => {
  it.each([
    [new AnalyticContext('reel_bits'), 'reel_bit', undefined],
    [new InstagramStoryContext(story), 'live', '3307'],
    [new AnalyticContext('instagram_story'), 'live', undefined],
    [new AnalyticContext('favorites'), 'favorites', undefined],
    [new StreamContext('live', '812'), 'live', '812'],
    [new StreamContext('replay', '812'), 'live_replay', '812'],
    [new AnalyticContext('product_detail'), 'product_list', undefined],
    [new AnalyticContext('home'), 'product_list', undefined],
    [new AnalyticContext(), 'product_list', undefined],
    [new ReelbitContext('product_detail', clip), 'product_list', 'rb-5521'],
  ])('%j gives %s with id %s', (context, experience, experienceId) => {
    // In these rows the experience follows the location and the id follows the class: a
    // ReelbitContext at product_detail counts as product_list but keeps 'rb-5521'.
    expect(context.getExperience()).toBe(experience);
    expect(context.getExperienceId()).toBe(experienceId);
  });
});

describe('contextString', () => {
  it('writes location first, then the one field of the kind, percent-encoded', () => {
    const encoded = contextString(new StreamContext('replay', '812'));
    // Comparing the whole string pins the order of the keys too, since JSON.stringify writes them
    // in insertion order.
    expect(encoded).toBe(encodeURIComponent('{"location":"replay","streamId":"812"}'));
    expect(contextString(new AnalyticContext('feed'))).toBe(encodeURIComponent('{"location":"feed"}'));
    expect(
      Object.keys(JSON.parse(decodeURIComponent(contextString(new ReelbitContext('reel_bits', clip))))),
    ).toEqual(['location', 'reelbit']);
  });

  it.each([
    ['a stream context', new StreamContext('replay', '812')],
    ['a short-video context', new ReelbitContext('reel_bits', clip)],
    ['a story context', new InstagramStoryContext(story)],
    ['a base context', new AnalyticContext('order_history')],
  ])('%s survives the trip to the product page', (_name, context) => {
    // The router hands the page the decoded text.
    const rebuilt = createContextFromString(decodeURIComponent(contextString(context)));
    // toEqual ignores the class of an object, so a rebuilt base context with equal fields would
    // pass it; the class needs this check of its own.
    expect(rebuilt).toBeInstanceOf(context.constructor);
    expect(rebuilt).toEqual(context);
    expect(rebuilt.getExperience()).toBe(context.getExperience());
    expect(rebuilt.getExperienceId()).toBe(context.getExperienceId());
  });
});

describe('createContextFromString', () => {
  it('prefers a stream id over a story', () => {
    const context = createContextFromString(JSON.stringify({ location: 'live', streamId: '812', story }));
    expect(context).toBeInstanceOf(StreamContext);
    expect(context.getExperienceId()).toBe('812');
  });

  it('takes an empty stream id as none, and a story always means the story location', () => {
    const context = createContextFromString(JSON.stringify({ location: 'feed', streamId: '', story }));
    expect(context).toBeInstanceOf(InstagramStoryContext);
    // The text said 'feed': the story overrides the location that came with it.
    expect(context.location).toBe('instagram_story');
  });

  it.each([[''], [0], [false], [null]])('treats a stream id of %j as none', (streamId) => {
    const context = createContextFromString(JSON.stringify({ location: 'collection', streamId }));
    // An instance of a subclass would pass toBeInstanceOf, so the constructor is compared to prove
    // a plain context.
    expect(context.constructor).toBe(AnalyticContext);
    expect(context.location).toBe('collection');
  });

  it('gives a context without location for an object without one', () => {
    // An empty object is valid input and leaves the location undefined; the 'feed' fallback is for
    // text that yields no object.
    const context = createContextFromString('{}');
    expect(context.location).toBeUndefined();
    expect(context.getExperience()).toBe('product_list');
  });

  // The first two make JSON.parse throw; the other three parse, but to a string, an array and
  // null, which must not be taken for a context.
  it.each(['', 'not json', '"feed"', '[1,2]', 'null'])(
    'opens the page with the feed context for %j',
    (text) => {
      const context = createContextFromString(text);
      expect(context).toBeInstanceOf(AnalyticContext);
      expect(context.location).toBe('feed');
    },
  );
});

describe('facebookProductContent', () => {
  it('counts each distinct id once, with the price of its first matching item', () => {
    // The two 7s become one entry with quantity 2, and item_price stays the price of one piece, 10
    // and not 20. No item matches 9, so its price is 0.
    expect(JSON.parse(facebookProductContent([7, 7, 9], [{ id: 7, minPrice: 10 }]))).toEqual([
      { id: '7', quantity: 2, item_price: 10 },
      { id: '9', quantity: 1, item_price: 0 },
    ]);
  });

  it('keeps the number 7 and the text 7 apart, matching items by their id as text', () => {
    // Counting goes by value and type, so 7 and '7' make two entries. Price lookup compares as
    // text, so the one item prices both at 12.
    const content = facebookProductContent([7, '7'], [{ id: '7', minPrice: 12 }]);
    // The raw string is compared, which also fixes the key order and shows both ids written as
    // text.
    expect(content).toBe('[{"id":"7","quantity":1,"item_price":12},{"id":"7","quantity":1,"item_price":12}]');
  });

  it('prices an item without a minimum price at 0', () => {
    expect(JSON.parse(facebookProductContent(['5'], [{ id: 5 }]))).toEqual([
      { id: '5', quantity: 1, item_price: 0 },
    ]);
  });
});

describe('warehouse ids', () => {
  it.each([
    ['product', redshiftProductId, 1001, 'pr-shopvelmoras-1001'],
    ['stream', redshiftStreamId, '812', 'str-shopvelmoras-812'],
    ['short video', redshiftReelbitId, 'rb-1', 'rbt-shopvelmoras-rb-1'],
    ['cart', redshiftCartId, 77, 'crt-shopvelmoras-77'],
    ['user', redshiftUserId, '0', 'shopvelmoras-0'],
  ])('the %s id form', (_kind, fn, id, expected) => {
    // Numbers and texts are both accepted, and the user id '0' is kept, not treated as missing.
    // The user form is the one in this table without a kind prefix.
    expect(fn(id)).toBe(expected);
  });
});

describe('query parameters of a link', () => {
  // utm_source appears twice so that the two readers differ: the last one is b, the first a. In q
  // the plus becomes a space and %21 an exclamation mark.
  const link =
    'https://velmoras.test/products/blue-dress?utm_source=a&utm_medium=sms&utm_source=b&q=red+dress%21#top';

  it.each([
    ['utm_source', 'b', 'a'],
    ['utm_medium', 'sms', 'sms'],
    ['q', 'red dress!', 'red dress!'],
    ['utm_term', undefined, undefined],
  ])('%s: last %j, first %j', (key, last, first) => {
    expect(findQueryParam(link, key)).toBe(last);
    expect(firstQueryParam(link, key)).toBe(first);
  });

  it('reads a custom-scheme link and nothing from text that is not a URL', () => {
    // The custom scheme still parses as a URL; the second text has no scheme, so its utm_campaign
    // is not picked up.
    expect(findQueryParam('QLshopvelmoras://live?utm_campaign=spring', 'utm_campaign')).toBe('spring');
    expect(findQueryParam('not a link?utm_campaign=spring', 'utm_campaign')).toBeUndefined();
  });

  it('keeps a badly escaped value as it stands', () => {
    // A lone "%" makes decodeURIComponent throw, so the value has to survive a failed decoding.
    expect(findQueryParam('https://velmoras.test/?utm_term=100%', 'utm_term')).toBe('100%');
  });

  it.each([
    ['a stray "%" beside good escapes', 'https://velmoras.test/?utm_term=50%25+off+100%', '50% off 100%'],
    ['an escaped plus', 'https://velmoras.test/?utm_term=a%2Bb+c', 'a+b c'],
    ['a "?" inside the fragment', 'https://velmoras.test/#/sale?utm_term=spring', undefined],
    ['a fragment after the query', 'https://velmoras.test/sale?utm_term=spring#top?utm_term=x', 'spring'],
  ])('reads %s as a URL would', (_case, url, value) => {
    // In '50%25+off+100%' the %25 becomes "%", each plus a space, and the last "%", with no hex
    // digits after it, stays. In 'a%2Bb+c' pluses must turn into spaces before %2B is decoded, or
    // the result would be 'a b c'. Text after "#" is never read as a query.
    expect(findQueryParam(url, 'utm_term')).toBe(value);
  });
});
