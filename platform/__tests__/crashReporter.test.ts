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
      'x-app-version': 'Android-4.5.0',
    });
    expect(beforeBreadcrumb({ data: { url: 'https://api.example/' } })).toEqual({
      data: { url: 'https://api.example/' },
    });
  });
});
