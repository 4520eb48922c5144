/*
 * Reports the start of a session to the data lake and Redshift, under the fixed location "home".
 */
import { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type RedshiftEvent } from '../AnalyticEvent';

export class StartSession extends AnalyticEvent {
  readonly sessionId: string;

  constructor(sessionId: string, entryUrl: string) {
    super(entryUrl, new AnalyticContext('home'));
    this.sessionId = sessionId;
    // Same text as the `type` in toRedshiftEvent.
    this.redshiftType = 'start_session';
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'login_session_started',
      element_category: 'login',
      element_primary_id: this.sessionId,
      entry_url: this.entryUrl,
      event_context: { location: this.context.location },
    };
  }

  /**
   * `data` stays empty; the session id goes into the data-lake record.
   */
  override toRedshiftEvent(): RedshiftEvent {
    return { type: 'start_session', data: {} };
  }
}
