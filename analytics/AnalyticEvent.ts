import type { AnalyticContext } from './AnalyticContext';
import type { RedshiftEventType } from './RedshiftEventType';

/** JSON values as the records carry them; `undefined` members are left out of the JSON text. */
export type JsonValue =
  string | number | boolean | null | undefined | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/** A record of the platform's data lake. Open: page-built records carry further keys. */
export interface DataLakeEvent {
  element_action?: string;
  element_category?: string;
  element_primary_id?: JsonValue;
  element_keyword?: string;
  entry_url?: string;
  event_context: JsonObject;
  [key: string]: JsonValue;
}

/** A record of the warehouse collector; `type` travels as the `eventType` query parameter. */
export interface RedshiftEvent {
  type: RedshiftEventType;
  data: JsonObject;
}

export type FacebookEventParameters = Record<string, string | number>;

export interface FacebookEvent {
  name: string;
  parameters: FacebookEventParameters;
  valueToSum?: number;
}

export interface KlaviyoEvent {
  path: string;
  queryParams?: Record<string, string>;
}

export interface RiskifiedEvent {
  url: string;
}

/**
 * Base of every analytics event. The dispatcher asks an event once per destination for the record
 * that destination gets; returning nothing means the destination gets nothing.
 */
export class AnalyticEvent {
  readonly entryUrl: string;
  readonly context: AnalyticContext;
  redshiftType?: RedshiftEventType;

  constructor(entryUrl: string, context: AnalyticContext) {
    this.entryUrl = entryUrl;
    this.context = context;
  }

  toDataLakeEvent(): DataLakeEvent | undefined {
    return undefined;
  }

  toRedshiftEvent(): RedshiftEvent | undefined {
    return undefined;
  }

  toFacebookEvents(): FacebookEvent[] {
    return [];
  }

  toKlaviyoEvent(): KlaviyoEvent | undefined {
    return undefined;
  }

  toRiskifiedEvent(): RiskifiedEvent | undefined {
    return undefined;
  }
}
