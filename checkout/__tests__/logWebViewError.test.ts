/*
 * Checks the report made from an error the web page describes: which fields become tags, which go
 * along as extra data, and what is masked or left out. The Sentry call is a mock, so its arguments
 * are the result under test. The user id comes from the profile in the store, which is read from
 * the platform first when it is missing.
 */
import * as Sentry from '@sentry/react-native';

import { coreClient } from '@/core/api/coreClient';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import { initialUserState, userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';
import { logWebViewError } from '@/checkout/logWebViewError';

const capture = jest.mocked(Sentry.captureMessage);

beforeEach(async () => {
  await devPlatform.reset();
  capture.mockClear();
  // Starts signed out, so a test that needs the profile read to succeed has to issue a token
  // itself.
  coreClient.jwt = undefined;
  Object.assign(userStore, initialUserState());
  Object.assign(loginSheetStore, initialLoginSheetState());
});

/**
 * The header names vary in case and in wording, so masking cannot rest on a list of exact
 * spellings. The last two carry no credential and must come through unchanged, which shows that
 * not everything is masked.
 */
const PAGE_ERROR = {
  type: 'error',
  description: 'Card form failed',
  code: 502,
  url: 'https://pay.example.com/web/checkout',
  records: [{ step: 'card_form' }],
  cookies: 'checkout_sid=abc',
  headers: {
    Authorization: 'Bearer tok_one',
    authorization: 'Bearer tok_two',
    Cookie: 'sid=1',
    'Set-Cookie': 'sid=2',
    'x-riskified-token': 'risk',
    'X-Session-Token': 'sess',
    'X-Authorization-Type': 'Bearer tok_three',
    'x-request-id': 'r-1',
    accept: 'text/html',
  },
};

describe('logWebViewError', () => {
  it('sends one error-level report with the tags, the records and every credential header masked, never the cookies', async () => {
    // With an id already in the store, no profile read is needed before the report.
    userStore.userProfile = { id: 48213 } as typeof userStore.userProfile;
    await logWebViewError('checkout', PAGE_ERROR);
    expect(capture).toHaveBeenCalledTimes(1);
    const [message, options] = capture.mock.calls[0] as [string, Record<string, any>];
    expect(message).toBe('WebView Error - checkout');
    expect(options.level).toBe('error');
    // The code and the user id are numbers at the source and become text as tags.
    expect(options.tags).toEqual({
      type: 'error',
      description: 'Card form failed',
      code: '502',
      url: 'https://pay.example.com/web/checkout',
      userId: '48213',
    });
    expect(options.extra).toEqual({
      records: [{ step: 'card_form' }],
      headers: {
        Authorization: '[masked]',
        authorization: '[masked]',
        Cookie: '[masked]',
        'Set-Cookie': '[masked]',
        'x-riskified-token': '[masked]',
        'X-Session-Token': '[masked]',
        'X-Authorization-Type': '[masked]',
        'x-request-id': 'r-1',
        accept: 'text/html',
      },
    });
    // A second look at the whole call, in case a value slips out under another key. The closing
    // quotes in the pattern make it match the values "risk" and "sess" and not the header names
    // that begin alike.
    expect(JSON.stringify(capture.mock.calls)).not.toMatch(/tok_|risk"|sess"|sid=/);
  });

  // Headers may also come as a list of pairs; the shape is kept, and only the value of a
  // credential pair is replaced.
  it('masks credential headers the page lists as name/value pairs', async () => {
    const headers = [
      ['X-Authorization-Type', 'Bearer tok_pairs'],
      ['x-request-id', 'r-2'],
    ];
    await logWebViewError('checkout', { ...PAGE_ERROR, headers });
    expect((capture.mock.calls[0][1] as any).extra.headers).toEqual([
      ['X-Authorization-Type', '[masked]'],
      ['x-request-id', 'r-2'],
    ]);
  });

  // The store has no profile here, so one read is made and the report waits for it: the tag
  // already holds the id.
  it('reads the profile first when it has no id yet, and reports with its id', async () => {
    coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: 'maya.lindqvist@example.com' });
    await logWebViewError('preauth', { type: 'error', description: 'x', code: -2, url: 'u' });
    expect(
      await devPlatform.requests({ method: 'GET', path: '/api/2.0/shopvelmoras/user/profile' }),
    ).toHaveLength(1);
    expect((capture.mock.calls[0][1] as any).tags.userId).toBe('48213');
    expect(capture.mock.calls[0][0]).toBe('WebView Error - preauth');
  });

  // Without a token the profile read fails, and that must not cost the report.
  it('still reports, with an empty user id, when the profile cannot be read', async () => {
    await logWebViewError('checkout', { type: 'error', description: 'x', code: 1, url: 'u' });
    expect((capture.mock.calls[0][1] as any).tags.userId).toBe('');
  });
});
