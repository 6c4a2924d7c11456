/*
 * Sends categorised events and page views to the analytics tag of the web page that hosts the app.
 * Both senders first write a console line, then stop with a second line when there is no web page,
 * and otherwise call the tag. The enums only supply names, since `send` accepts plain strings.
 */
import { AnalyticsTag } from '../../platform/AnalyticsTag';

export enum EEventCategory {
  Party = 'Party',
  QuickMatch = 'QuickMatch',
}

export enum EEventQuickMatchAction {
  SuggestionInviteOfflineUser = 'SuggestionInviteOfflineUser',
  NoResultFound = 'NoResultFound',
  SuccessMatch = 'SuccessMatch',
  SuggestionInviteOnlineUser = 'SuggestionInviteOnlineUser',
  RequestNewMatch = 'RequestNewMatch',
  CancelSearch = 'CancelSearch',
}

export enum EEventPartyAction {
  KickedByPartyHost = 'KickedByPartyHost',
  KickedByPartyClosing = 'KickedByPartyClosing',
}

/** Categorised events for the host page's analytics tag (browsers and Overwolf). */
export const EventTracking = {
  async send(category: string, action: string, label: string): Promise<void> {
    console.log('event tracking:', { category, action, label });
    try {
      if (!AnalyticsTag.inWebPage) {
        console.log('NOT IMPLEMENTED => EVENT TRACKING FOR MOBILE', { category, action, label });
        return;
      }
      const ga = AnalyticsTag.command();
      // Caught just below: a page without a tag leaves a failure line, and the returned promise
      // still resolves.
      if (!ga) throw new Error('the page has no analytics tag');
      ga('send', {
        hitType: 'event',
        eventCategory: category,
        eventAction: action,
        eventLabel: label,
      });
    } catch (error) {
      console.log('event tracking failed:', { category, action, label }, error);
    }
  },
};

/** A page view for every screen the gamer reaches. */
export const ScreenTracking = {
  async send(screenName: string): Promise<void> {
    console.log('screen tracking:', screenName);
    if (!AnalyticsTag.inWebPage) {
      console.log('NOT IMPLEMENTED => SCREEN TRACKING FOR MOBILE', screenName);
      return;
    }
    try {
      // The optional call skips a page without a tag silently, whereas an event reports it.
      AnalyticsTag.command()?.('send', 'pageview', screenName);
    } catch (error) {
      console.log('screen tracking failed:', screenName, error);
    }
  },
};
