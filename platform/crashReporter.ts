// Crash reporter seam; the web build keeps no reports.
export type CrashReporterOptions = {
  dsn: string;
  release?: string;
  dist?: string;
  tracesSampleRate?: number;
  profilesSampleRate?: number;
  environment?: string;
};

export function init(_options: CrashReporterOptions): void {}
export function setUser(_id: string | null): void {}
export function captureMessage(_message: string, _tags?: Record<string, string>): void {}
export function wrap<T>(component: T): T {
  return component;
}
