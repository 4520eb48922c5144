/*
 * Builds the data lake record for evoking support chat, identified by the shop-prefixed
 * 'supportchat' id.
 */
import { AnalyticContext } from '../AnalyticContext';
import { AnalyticEvent, type DataLakeEvent } from '../AnalyticEvent';
import { shopPrefixedId } from '../analyticIds';

export class ActionEvokeSupportChat extends AnalyticEvent {
  constructor(entryUrl: string) {
    // The context is fixed to 'account', so a caller supplies just the entry URL and cannot report
    // another location.
    super(entryUrl, new AnalyticContext('account'));
  }

  override toDataLakeEvent(): DataLakeEvent {
    return {
      element_action: 'onpageaction_evoke_supportchat',
      element_category: 'onpageaction',
      element_primary_id: shopPrefixedId('supportchat'),
      entry_url: this.entryUrl,
      event_context: { location: this.context.location },
    };
  }
}
