/*
 * Reports the answer to the app tracking prompt. The data lake and Redshift builders are
 * independent, and only the second reads selection.
 */
import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type RedshiftEvent } from '../AnalyticEvent';

export class AppTrackingPermission extends AnalyticEvent {
  readonly selection: boolean;

  constructor(entryUrl: string, context: AnalyticContext, selection: boolean) {
    super(entryUrl, context);
    this.selection = selection;
    // The same string is written again as the type in toRedshiftEvent; the two are separate
    // literals, so a rename has to touch both.
    this.redshiftType = 'enable_app_tracking_permissions';
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'consents_grant_app_tracking',
      element_category: 'consents',
      element_primary_id: '',
      entry_url: this.entryUrl,
      // The answer itself goes to the warehouse only.
      event_context: { location: this.context.location },
    };
  }

  override toRedshiftEvent(): RedshiftEvent {
    return { type: 'enable_app_tracking_permissions', data: { selection: this.selection } };
  }
}
