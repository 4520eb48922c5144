/*
 * Follows a log line from the logger to its two ends: the console, here silenced and spied on, and
 * the crash reporter, whose Sentry is a mock. Warnings and errors arrive at Sentry as breadcrumbs,
 * and the cases pass them through the reporter's own hook to see what is kept after masking. Other
 * cases cover the console's level threshold, the live viewer's logger and the reports sent for
 * caught errors and pages. Each case starts from a fresh `init`, which supplies the hook.
 */
import * as Sentry from '@sentry/react-native';

// Loading the shell hands the live viewer's lines to the app's path.
import '@/shell/RootAppLayout';
import { createLogger as createViewerLogger } from '@/livedeck/src/utils/log';
import { init } from '@/platform/crashReporter';
import { createLogger, setConsoleLevel } from '@/platform/logger';

type Crumb = { category?: string; level?: string; message?: string; data?: Record<string, unknown> };
/**
 * The hook may answer null, which tells Sentry to drop the breadcrumb.
 */
type Options = { beforeBreadcrumb: (breadcrumb: Crumb) => Crumb | null };

/** What the reporter keeps of each breadcrumb: Sentry runs every one through `beforeBreadcrumb`. */
function keptBreadcrumbs(): Crumb[] {
  const { beforeBreadcrumb } = jest.mocked(Sentry.init).mock.calls[0][0] as unknown as Options;
  // The mock does not run the hook as Sentry would, so it is run here. The copy is shallow: it
  // protects the recorded breadcrumb's own fields, while nested data is still shared. The `!` only
  // quiets the type; a dropped breadcrumb would show up as null and fail the comparison.
  return jest.mocked(Sentry.addBreadcrumb).mock.calls.map(([crumb]) => beforeBreadcrumb({ ...crumb })!);
}

const log = createLogger('Checkout');

beforeEach(() => {
  // Clearing comes before `init`, so that the first recorded call is the one made for this case.
  jest.mocked(Sentry.init).mockClear();
  jest.mocked(Sentry.addBreadcrumb).mockClear();
  init({ dsn: 'https://key@crash.example/1' });
  // These are console methods, not logger levels: the logger's `info` is written through
  // `console.log`.
  for (const level of ['debug', 'log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the logger', () => {
  it('writes each level to its console line unchanged, and only warnings and errors to the crash reporter', () => {
    // Opens the console to the lowest level, so the missing breadcrumbs for debug and info below
    // are not a result of the console threshold.
    setConsoleLevel('debug');
    const failure = new Error('Not Connected');
    log.debug('[config] Fetching from API for shopvelmoras');
    log.info('Dropped a message', 'https://pay.example/');
    log.warn('Could not send the install event', failure);
    log.error('Error loading app', 'Not Connected', 'at loadApp');
    expect(console.debug).toHaveBeenCalledWith('[config] Fetching from API for shopvelmoras');
    expect(console.log).toHaveBeenCalledWith('Dropped a message', 'https://pay.example/');
    expect(console.warn).toHaveBeenCalledWith('Could not send the install event', failure);
    expect(console.error).toHaveBeenCalledWith('Error loading app', 'Not Connected', 'at loadApp');
    // The first argument becomes the message and the rest go into `data.details`, in order. An
    // Error is reduced to its name and message, and the logger's `warn` becomes Sentry's
    // `warning`.
    expect(keptBreadcrumbs()).toEqual([
      {
        category: 'Checkout',
        level: 'warning',
        message: 'Could not send the install event',
        data: { details: [{ name: 'Error', message: 'Not Connected' }] },
      },
      {
        category: 'Checkout',
        level: 'error',
        message: 'Error loading app',
        data: { details: ['Not Connected', 'at loadApp'] },
      },
    ]);
  });

  it('in a test run writes only warnings and errors to the console, unless asked for more', () => {
    log.debug('[config] Fetching from API for shopvelmoras');
    log.info('Dropped a message');
    log.warn('Could not send the install event');
    log.error('Error loading app');
    expect(console.debug).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Could not send the install event');
    expect(console.error).toHaveBeenCalledWith('Error loading app');
    // `log` was created long before this call and still follows it, so the threshold is looked up
    // at each write, not fixed when a logger is made.
    setConsoleLevel('info');
    log.debug('still not');
    log.info('now written');
    expect(console.debug).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('now written');
  });

  // Columns are the LOG_LEVEL asked for and the console methods expected to be used. `none`
  // silences even errors, and an unknown word such as `loud` falls back to the warnings and errors
  // of a plain test run.
  it.each([
    ['debug', ['debug', 'log', 'warn', 'error']],
    ['error', ['error']],
    ['none', []],
    ['loud', ['warn', 'error']],
  ])('LOG_LEVEL=%s writes %j', (asked, written) => {
    process.env.LOG_LEVEL = asked;
    try {
      // The logger imported above was loaded without the variable, so a fresh copy is loaded while
      // it is set.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('@/platform/logger') as typeof import('@/platform/logger');
        const logger = fresh.createLogger('Checkout');
        for (const level of ['debug', 'info', 'warn', 'error'] as const) logger[level](level);
      });
    } finally {
      // Removed even when the load or a write throws, so the variable does not reach later cases.
      delete process.env.LOG_LEVEL;
    }
    // Filtering a fixed list gives the methods in the table's order, whatever the order of the
    // calls.
    const calls = (['debug', 'log', 'warn', 'error'] as const).filter(
      (method) => jest.mocked(console[method]).mock.calls.length > 0,
    );
    expect(calls).toEqual(written);
  });

  it("the live viewer's warnings take the same path, masked alike, once the shell is loaded", () => {
    // The viewer has its own `createLogger`; the shell import at the top is what connects it to
    // the app's logger. Its name arrives as the category, and its details are masked like the
    // app's.
    createViewerLogger('pusherState').warn('[pusher] auth refused', {
      headers: { authorization: 'Bearer abc' },
    });
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(keptBreadcrumbs()).toEqual([
      {
        category: 'pusherState',
        level: 'warning',
        message: '[pusher] auth refused',
        data: { details: [{ headers: { authorization: '[masked]' } }] },
      },
    ]);
  });

  it('a warning without details leaves a breadcrumb without data', () => {
    log.warn('Unable to sign in');
    // toEqual treats a missing `data` and an undefined one alike; an empty `details` list would
    // fail.
    expect(keptBreadcrumbs()).toEqual([
      { category: 'Checkout', level: 'warning', message: 'Unable to sign in' },
    ]);
  });

  it('a caught error and a page report become reports of their own, at the error level', () => {
    const error = new Error('render failed');
    log.captureError(error, { where: 'screen Favorites' });
    log.captureMessage('WebView Error - checkout', { type: 'error' }, { records: [] });
    // These two mocks are not among those cleared before each case, so the last call is checked
    // rather than a count.
    expect(Sentry.captureException).toHaveBeenLastCalledWith(error, {
      level: 'error',
      extra: { where: 'screen Favorites' },
    });
    // The second argument of the logger's `captureMessage` becomes Sentry's tags and the third its
    // extra; the error level is added on the way.
    expect(Sentry.captureMessage).toHaveBeenLastCalledWith('WebView Error - checkout', {
      tags: { type: 'error' },
      level: 'error',
      extra: { records: [] },
    });
  });
});

describe('a logged warning reaches the crash reporter masked', () => {
  // Each row gives the message and detail that are logged, then the same two as they should be
  // kept. Masking touches as little as it can: in a URL only the token's value goes, so `id=7` and
  // `#jwt` stay, and a form loses its password but keeps the e-mail. The body of the sign-in call
  // is masked whole, while the product body in the last row is left as written, which guards
  // against masking too much.
  it.each<[string, string, unknown, string, unknown]>([
    [
      'a bearer in a header record',
      'Request refused',
      { headers: { Authorization: 'Bearer abc.def-1' } },
      'Request refused',
      { headers: { Authorization: '[masked]' } },
    ],
    [
      'a bearer written in the text',
      'Sent with Authorization: Bearer abc.def-1, refused',
      'header x-authorization=Bearer abc.def-1',
      'Sent with Authorization: Bearer [masked], refused',
      'header x-authorization=Bearer [masked]',
    ],
    [
      'a token in a URL query',
      'Could not open https://live.example/show?token=abc123&id=7',
      'https://api.example/guest/token?device_token=push_abc#jwt',
      'Could not open https://live.example/show?token=[masked]&id=7',
      'https://api.example/guest/token?device_token=[masked]#jwt',
    ],
    [
      'a bearer in an error’s message',
      'Request failed',
      new Error('refused Bearer abc.def-1'),
      'Request failed',
      { name: 'Error', message: 'refused Bearer [masked]' },
    ],
    [
      'a token URL in an error inside a result',
      'Error in fetching user balance',
      { failure: new TypeError('GET https://api.example/user/status?device_token=abc failed') },
      'Error in fetching user balance',
      {
        failure: {
          name: 'TypeError',
          message: 'GET https://api.example/user/status?device_token=[masked] failed',
        },
      },
    ],
    [
      'the body of a sign-in call',
      'Sign-in failed',
      { url: 'https://api.example/api/2.0/shopvelmoras/signin', body: '{"email":"m@x","password":"p4ss"}' },
      'Sign-in failed',
      { url: 'https://api.example/api/2.0/shopvelmoras/signin', body: '[masked]' },
    ],
    [
      'a password field',
      'Sign-up failed',
      { email: 'm@x', password: 'p4ss' },
      'Sign-up failed',
      { email: 'm@x', password: '[masked]' },
    ],
    [
      'nothing secret: kept as written',
      'Could not open https://live.example/show?id=7',
      { url: 'https://api.example/products', body: '{"product_id":7}', status: 502 },
      'Could not open https://live.example/show?id=7',
      { url: 'https://api.example/products', body: '{"product_id":7}', status: 502 },
    ],
  ])('%s', (_case, message, detail, keptMessage, keptDetail) => {
    log.warn(message, detail);
    // One warning was logged, so the first breadcrumb is the one to check.
    const [crumb] = keptBreadcrumbs();
    expect(crumb).toEqual({
      category: 'Checkout',
      level: 'warning',
      message: keptMessage,
      data: { details: [keptDetail] },
    });
    // The secret values in the table contain "abc" or "p4ss", so this catches a leak anywhere in
    // the breadcrumb.
    expect(JSON.stringify(crumb)).not.toMatch(/abc|p4ss/);
  });
});
