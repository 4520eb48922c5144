/*
 * Reports the choice to go on as a guest to the data lake and Riskified, with no state beyond the
 * inherited entry URL and context.
 */
import { AnalyticEvent, type DataLakeEvent, type RiskifiedEvent } from '../AnalyticEvent';
import { shopPrefixedId } from '../analyticIds';

export class LoginContinueAsGuest extends AnalyticEvent {
  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'login_continue_as_guest',
      element_category: 'login',
      element_primary_id: shopPrefixedId('login'),
      entry_url: this.entryUrl,
      event_context: { location: this.context.location },
    };
  }

  override toRiskifiedEvent(): RiskifiedEvent {
    // A fixed action phrase in the url field, not an address.
    return { url: 'continue as guest' };
  }
}
