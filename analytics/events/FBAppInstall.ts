import { AnalyticEvent, type FacebookEvent } from '../AnalyticEvent';

/** The install as Facebook counts it; sent once per installation after consent. */
export class FBAppInstall extends AnalyticEvent {
  override toFacebookEvents(): FacebookEvent[] {
    return [{ name: 'EventAppInstall', parameters: {} }];
  }
}
