// Crash reporter seam; the web build keeps no reports.
export type CrashReporterOptions = {
  dsn: string;
  release?: string;
  dist?: string;
  debug?: boolean;
  tracesSampleRate?: number;
  profilesSampleRate?: number;
  replaysSessionSampleRate?: number;
  replaysOnErrorSampleRate?: number;
  environment?: string;
};

export function init(_options: CrashReporterOptions): void {}
export function setUser(_id: string | null): void {}
export type CaptureOptions = {
  level?: 'fatal' | 'error' | 'warning' | 'info' | 'debug';
  extra?: Record<string, unknown>;
};

export function captureMessage(
  _message: string,
  _tags?: Record<string, string>,
  _options?: CaptureOptions,
): void {}
export type Breadcrumb = {
  /** The logger's context: the part of the app that wrote the line. */
  category: string;
  level: 'warning' | 'error';
  message: string;
  data?: Record<string, unknown>;
};

/** A line kept for the next report; masked by the reporter's filter before it is kept. */
export function addBreadcrumb(_breadcrumb: Breadcrumb): void {}
/** An error caught by the app (a drawing fault held by a boundary); masked like every report. */
export function captureException(_error: unknown, _options?: CaptureOptions): void {}
export function wrap<T>(component: T): T {
  return component;
}
/** Measures the component's renders for the crash reporter's performance view. */
export function withProfiler<T>(component: T): T {
  return component;
}
