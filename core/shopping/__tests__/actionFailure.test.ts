import { ACTION_FAILED, actionFailureText } from '@/core/shopping/actionFailure';

describe('what a failed action tells the shopper', () => {
  it.each([
    ['the platform detail', { type: 'cart', code: 'SOLD_OUT', detail: 'Sold out' }, 'Sold out'],
    ['a refusal without a detail', {}, ACTION_FAILED],
    ['a blank detail', { detail: '  ' }, ACTION_FAILED],
    ['a dropped connection', new TypeError('Failed to fetch'), ACTION_FAILED],
    ["a wrapper's fixed text", 'Error in adding product to favorites', ACTION_FAILED],
    ['nothing at all', undefined, ACTION_FAILED],
    ['a refused session, told on its own path', { code: 'TOKEN_INVALID', detail: 'Session ended' }, null],
  ])('%s', (_case, failure, told) => {
    expect(actionFailureText(failure)).toBe(told);
  });
});
