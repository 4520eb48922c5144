import { createLogger } from '@/platform/logger';

const log = createLogger('URLWrapper');

/** A destination URL: its host names the kind of place, its query the target. */
export class URLWrapper {
  readonly url?: URL;
  readonly params?: URLSearchParams;

  constructor(text: string) {
    try {
      this.url = new URL(text);
      this.params = this.url.searchParams;
    } catch (error) {
      log.error('Un-parsable URL', error);
    }
  }

  getHost(): string | undefined {
    return this.url?.host || undefined;
  }

  /** The parameter's first value; missing, empty, "undefined" and "null" read as nothing. */
  getParam(name: string): string | undefined {
    if (!this.params) return '';
    const value = this.params.get(name);
    if (!value || value === 'undefined' || value === 'null') return undefined;
    return value;
  }
}
