import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type JsonValue } from '../AnalyticEvent';

import { createLogger } from '@/platform/logger';

const log = createLogger('WebAnalyticEvent');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record that a hosted page (checkout, pre-authorisation) built and handed to the app. */
export class WebAnalyticEvent extends AnalyticEvent {
  readonly data: JsonValue;

  constructor(entryUrl: string, data: JsonValue, context: AnalyticContext) {
    super(entryUrl, context);
    this.data = data;
  }

  /** The page's own record, with the app's entry path and location written into it. */
  override toDataLakeEvent(): DataLakeEvent | undefined {
    const { data } = this;
    if (!isRecord(data)) {
      log.error('Invalid web analytic data: %s', data);
      return undefined;
    }
    if (!isRecord(data.event_context)) return undefined;
    const record = data as DataLakeEvent;
    record.entry_url = this.entryUrl;
    record.event_context.location = this.context.location;
    return record;
  }
}
