/*
 * Checks what the crash reporter lets out, with Sentry replaced by a mock. `init` hands Sentry its
 * filter hooks; the cases take those hooks from the recorded `Sentry.init` call and run them by
 * hand on sample breadcrumbs and events. Captured messages and errors are checked at the other
 * end, in the arguments that reach Sentry.
 */
import * as Sentry from '@sentry/react-native';

import { captureException, captureMessage, init } from '@/platform/crashReporter';

/**
 * Only the hook under test is typed; the recorded options are cast to it.
 */
type Options = { beforeBreadcrumb: (b: { data?: Record<string, unknown> }) => unknown };

// The cases read `mock.calls[0]` as their own `init`, so the calls of earlier cases must be gone.
beforeEach(() => jest.mocked(Sentry.init).mockClear());

describe('crash reporter', () => {
  it('stays off without a DSN', () => {
    init({ dsn: '' });
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('masks the credential headers of request breadcrumbs and keeps the rest', () => {
    // Any non-empty DSN will do here: Sentry is a mock, so nothing is sent to it.
    init({ dsn: 'https://key@crash.example/1' });
    const { beforeBreadcrumb } = jest.mocked(Sentry.init).mock.calls[0][0] as unknown as Options;
    const breadcrumb = {
      data: {
        url: 'https://api.example/user/profile',
        request_headers: {
          Authorization: 'Bearer tok_secret',
          'x-authorization': 'Bearer tok_secret',
          'x-app-token': 'app_secret',
          'X-Riskified-Token': 'risk_secret',
          'X-Authorization-Type': 'Bearer tok_secret',
          Cookie: 'sid=secret',
          'x-device-TOKEN': 'push_secret',
          'x-app-version': 'Android-4.5.0',
        },
      },
    };
    const kept = beforeBreadcrumb(breadcrumb);
    // Each credential value above contains "secret", so one pattern finds a leak under whichever
    // header it sits.
    expect(JSON.stringify(kept)).not.toMatch(/secret/);
    // The check is on the breadcrumb that was passed in, not on `kept`: its headers are masked in
    // place. Names match in either letter case, as `x-device-TOKEN` shows, and a harmless header
    // such as the app version keeps its value.
    expect(breadcrumb.data.request_headers).toEqual({
      Authorization: '[masked]',
      'x-authorization': '[masked]',
      'x-app-token': '[masked]',
      'X-Riskified-Token': '[masked]',
      'X-Authorization-Type': '[masked]',
      Cookie: '[masked]',
      'x-device-TOKEN': '[masked]',
      'x-app-version': 'Android-4.5.0',
    });
    // A breadcrumb without request headers must pass through unharmed.
    expect(beforeBreadcrumb({ data: { url: 'https://api.example/' } })).toEqual({
      data: { url: 'https://api.example/' },
    });
  });

  // Breadcrumb addresses lose the query and the fragment whole, in `url` as well as in the `from`
  // and `to` of a navigation: `/live?token=secret` becomes `/live`. An address without either
  // stays as it is.
  it.each([
    [
      'a request',
      { url: 'https://api.example/guest/token?device_token=push_secret' },
      { url: 'https://api.example/guest/token' },
    ],
    ['a fragment', { url: 'https://api.example/page#token=secret' }, { url: 'https://api.example/page' }],
    [
      'a navigation',
      { from: '/product/1?t=secret', to: '/live?token=secret' },
      { from: '/product/1', to: '/live' },
    ],
    ['a URL without a query', { url: 'https://api.example/user' }, { url: 'https://api.example/user' }],
  ])('drops the query of %s breadcrumb', (_case, data, expected) => {
    init({ dsn: 'https://key@crash.example/1' });
    const { beforeBreadcrumb } = jest.mocked(Sentry.init).mock.calls[0][0] as unknown as Options;
    // The added `method` shows that fields other than the addresses survive.
    expect(beforeBreadcrumb({ data: { ...data, method: 'GET' } })).toEqual({
      data: { ...expected, method: 'GET' },
    });
  });
});

describe('the reporter’s one masking filter', () => {
  type SendOptions = { beforeSend: (event: unknown) => unknown };
  // Runs `init` and returns the hook it registered; with the mock cleared before each case, the
  // first call is this one.
  const beforeSend = () => {
    init({ dsn: 'https://key@crash.example/1' });
    return (jest.mocked(Sentry.init).mock.calls[0][0] as unknown as SendOptions).beforeSend;
  };
  // The names vary in letter case on purpose, and each value contains "secret" for the leak check
  // below.
  const CREDENTIALS: [string, string][] = [
    ['Authorization', 'Bearer tok_secret'],
    ['x-authorization', 'Bearer tok_secret'],
    ['X-Authorization-Type', 'Bearer tok_secret'],
    ['COOKIE', 'sid=secret'],
    ['set-cookie', 'sid=secret'],
    ['x-app-token', 'app_secret'],
    ['X-Riskified-Token', 'risk_secret'],
  ];
  // Headers that must come through readable, so a filter that masks everything fails too.
  const KEPT: [string, string][] = [
    ['x-app-version', 'Android-4.5.0'],
    ['accept', 'text/html'],
  ];
  const all = [...CREDENTIALS, ...KEPT];

  // The same headers in four shapes, since the filter has to recognise a name and its value
  // however they are paired.
  it.each<[string, unknown]>([
    ['a record', Object.fromEntries(all)],
    ['name/value pairs', all],
    ['{name, value} entries', all.map(([name, value]) => ({ name, value }))],
    ['a Headers object', new Headers(all)],
  ])('masks every credential header given as %s, wherever it sits in the report', (_case, headers) => {
    // The headers sit in three places: directly on the request, deep inside `extra`, and in a
    // breadcrumb.
    const event = beforeSend()({
      request: { url: 'https://api.example/user', headers },
      extra: { page: { records: [{ headers }] } },
      breadcrumbs: [{ data: { request_headers: headers } }],
    });
    const text = JSON.stringify(event);
    expect(text).not.toMatch(/secret/);
    // Seven credentials in three places make 21 masks. A lower count means a header was dropped
    // instead of masked, which the check for leaks alone would not notice.
    expect(text.match(/\[masked\]/g)).toHaveLength(CREDENTIALS.length * 3);
    expect(text).toContain('Android-4.5.0');
    expect(text).toContain('text/html');
  });

  it('masks bearers and token queries written in the texts of an event', () => {
    // In running text only the token itself is replaced: the word Bearer, the parameter name and
    // the following `&x=1` stay, so the report remains useful.
    const event = beforeSend()({
      message: 'Refused: Authorization Bearer tok_secret',
      exception: {
        values: [{ type: 'Error', value: 'GET https://api.example/user/status?device_token=tok_secret&x=1' }],
      },
      breadcrumbs: [{ category: 'api', message: 'sent Bearer tok_secret' }],
    });
    expect(event).toEqual({
      message: 'Refused: Authorization Bearer [masked]',
      exception: {
        values: [{ type: 'Error', value: 'GET https://api.example/user/status?device_token=[masked]&x=1' }],
      },
      breadcrumbs: [{ category: 'api', message: 'sent Bearer [masked]' }],
    });
  });

  it('masks the extra of a message and of a caught error before they leave', () => {
    const headers = [{ name: 'X-Authorization-Type', value: 'Bearer tok_secret' }];
    // The mocked Sentry never runs `beforeSend`, so the masking seen here has to happen in
    // `captureMessage` and `captureException` themselves, before they call Sentry.
    captureMessage('WebView Error - checkout', { type: 'error' }, { level: 'error', extra: { headers } });
    captureException(new Error('render failed'), { extra: { headers: { authorization: 'tok_secret' } } });
    const sent = JSON.stringify([
      jest.mocked(Sentry.captureMessage).mock.calls,
      jest.mocked(Sentry.captureException).mock.calls,
    ]);
    expect(sent).not.toMatch(/tok_secret/);
    // The error must still arrive as an error with its own message; only the extra is altered.
    expect(jest.mocked(Sentry.captureException).mock.calls[0][0]).toEqual(new Error('render failed'));
  });
});
