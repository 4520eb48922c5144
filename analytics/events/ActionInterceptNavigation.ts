import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type JsonValue } from '../AnalyticEvent';

/** What an intercepted destination named: its host and the query values the app routes by. */
export type InterceptNavigationPayload = {
  host?: string;
  id?: string | number;
  uuid?: string;
  slug?: string;
  /** The destination's `url` query parameter; the key is spelt so on the wire. */
  queryPramUrl?: string;
  [key: string]: JsonValue;
};

export class ActionInterceptNavigation extends AnalyticEvent {
  readonly payload: InterceptNavigationPayload;

  constructor(entryUrl: string, context: AnalyticContext, payload: InterceptNavigationPayload) {
    super(entryUrl, context);
    this.payload = payload;
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'onpageaction_intercept_navigation',
      element_category: 'onpageaction',
      entry_url: this.entryUrl,
      event_context: { location: this.context.location, ...this.payload },
    };
  }
}
