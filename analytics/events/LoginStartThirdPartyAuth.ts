/*
 * Reports the start of a third-party sign-in to the data lake and Riskified. Both records use the
 * stored login type, so a changed LoginType value alters both outputs.
 */
import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type RiskifiedEvent } from '../AnalyticEvent';
import type { LoginType } from '../LoginType';

export class LoginStartThirdPartyAuth extends AnalyticEvent {
  readonly type: LoginType;

  constructor(entryUrl: string, type: LoginType, context: AnalyticContext) {
    super(entryUrl, context);
    this.type = type;
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'login_start_thirdparty_auth',
      element_category: 'login',
      entry_url: this.entryUrl,
      event_context: { location: this.context.location, login_type: this.type },
    };
  }

  override toRiskifiedEvent(): RiskifiedEvent {
    // The type becomes the last segment of an action phrase: a value of x ends it in "type/x".
    return { url: `click third party sign in/type/${this.type}` };
  }
}
