import * as Sentry from '@sentry/react-native';

import { init } from '@/platform/crashReporter';

type Options = { beforeBreadcrumb: (b: { data?: Record<string, unknown> }) => unknown };

beforeEach(() => jest.mocked(Sentry.init).mockClear());

describe('crash reporter', () => {
  it('stays off without a DSN', () => {
    init({ dsn: '' });
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('masks the credential headers of request breadcrumbs and keeps the rest', () => {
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
    expect(JSON.stringify(kept)).not.toMatch(/secret/);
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
    expect(beforeBreadcrumb({ data: { url: 'https://api.example/' } })).toEqual({
      data: { url: 'https://api.example/' },
    });
  });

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
    expect(beforeBreadcrumb({ data: { ...data, method: 'GET' } })).toEqual({
      data: { ...expected, method: 'GET' },
    });
  });
});
