/*
 * Reports an attempt to create an account to the data lake, Facebook and Riskified. The success
 * flag goes to all three, so a failed attempt is recorded as well.
 */
import { FacebookStandardEvents, FacebookStandardParams } from '@/platform/facebook';

import type { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent, type FacebookEvent, type RiskifiedEvent } from '../AnalyticEvent';
import { FacebookParameters } from '../FacebookParameters';
import type { LoginType } from '../LoginType';
import { twinEvents } from '../facebookParams';

export class SignUp extends AnalyticEvent {
  readonly type: LoginType;
  readonly success: boolean;

  constructor(entryUrl: string, context: AnalyticContext, type: LoginType, success: boolean) {
    super(entryUrl, context);
    this.type = type;
    this.success = success;
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'login_create_account',
      element_category: 'login',
      entry_url: this.entryUrl,
      event_context: { location: this.context.location, success: this.success, login_type: this.type },
    };
  }

  /**
   * Logs the same parameters under two names, the app's own and Facebook's standard one. The flag
   * is turned into text, so true becomes "true".
   */
  override toFacebookEvents(): FacebookEvent[] {
    return twinEvents('EventSignUp', FacebookStandardEvents.CompletedRegistration, {
      [FacebookParameters.ParameterMethod]: this.type,
      [FacebookStandardParams.Success]: String(this.success),
      [FacebookStandardParams.Currency]: 'USD',
    });
  }

  /**
   * A failed attempt gives "create account/success/false".
   */
  override toRiskifiedEvent(): RiskifiedEvent {
    return { url: `create account/success/${this.success}` };
  }
}
