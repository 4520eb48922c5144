/*
 * Builds the data lake's install record from the inherited entry URL and context, adding no fields
 * of its own.
 */
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';

export class AppInstall extends AnalyticEvent {
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'login_app_install',
      element_category: 'login',
      entry_url: this.entryUrl,
      event_context: { location: this.context.location },
    };
  }
}
