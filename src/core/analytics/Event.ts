/*
 * Turns typed calls into named analytics events, and for logins and store clicks also posts a
 * record to the back end. The save methods build a name and parameters and hand them to `send`,
 * which merges the caller's extras and passes the result to `sendEventToAnalytics`, where the
 * environment decides between Firebase and the console. Every public method returns nothing, so
 * callers can neither wait for a send nor learn that it failed. The one piece of shared state is
 * the token remembered between a sign-in and the start that follows it.
 */
import { APP_CONFIG, APP_ENV_PRODUCTION, getAppEnv } from '../config/AppConfig';
import { httpClient } from '../http/httpClient';
import { FirebaseAnalytics } from '../../platform/FirebaseAnalytics';
import type { AnalyticsParams } from '../../platform/FirebaseAnalytics.types';
import { LogOrigin, type LogAccountCreatedType, type LogAccountLoginType } from './LogOrigin';

export type EventParams = AnalyticsParams;
type Extra = EventParams | undefined;

/**
 * The search strings in the rules below are lower-case and `replace` is case-sensitive, so
 * lowering has to come first.
 */
const lower = (origin: string): string => origin.toLowerCase();

/** Quick-match start and leave: "QuickMatchHome" → "home". */
const ruleA = (origin: string): string => lower(origin).replace('quickmatch', '');
/** "InAppNotification" → "inapp", "QuickMatchSearchScreen" → "searchscreen". */
const ruleB = (origin: string): string =>
  lower(origin).replace('notification', '').replace('quickmatch', '');
/** "InAppNotification" → "inapp", "QuickMatchSearchScreen" → "qmsearchscreen". */
const ruleC = (origin: string): string =>
  lower(origin).replace('notification', '').replace('quickmatch', 'qm');

/**
 * Reduces whatever was thrown to a line of text, so that the failure logs print no error object; a
 * thrown value that is not an Error is turned into a string.
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The token of the access a sign-in just posted, until the next login record. */
let accessPostedAtSignIn: string | undefined;

/** The analytics event logger: each save builds one event and sends it without waiting. */
export class Event {
  /**
   * The environment is read again for each event, so a newly stored name applies from the next
   * event on without a restart. The last `catch` also covers a throw from the logger itself, which
   * keeps analytics trouble from becoming an unhandled rejection.
   */
  static sendEventToAnalytics(name: string, params: EventParams): void {
    getAppEnv()
      // An unreadable environment counts as production.
      .catch(() => APP_ENV_PRODUCTION)
      .then((env) => {
        // Only the exact production name reaches Firebase; "staging", "dev" and any other stored
        // name end up on the console.
        if (env === APP_ENV_PRODUCTION) FirebaseAnalytics.logEvent(name, params);
        else console.log('analytics event:', name, params);
      })
      .catch((error: unknown) => console.log('analytics event failed:', name, message(error)));
  }

  /**
   * Unlike the rules above, this also drops "screen": "QuickMatchChatScreen" becomes "qmchat" and
   * "PushNotification" becomes "push". Each `replace` removes the first occurrence only, which is
   * enough because no origin repeats one of these words.
   */
  static cleanOriginName(origin: string): string {
    return lower(origin)
      .replace('notification', '')
      .replace('screen', '')
      .replace('quickmatch', 'qm');
  }

  /**
   * The extras are spread last, so an extra with the same key replaces the built parameter, even
   * `origin`. The merge makes a new object and leaves the caller's extras unchanged.
   */
  private static send(name: string, params: EventParams, extra: Extra): void {
    Event.sendEventToAnalytics(name, extra ? { ...params, ...extra } : params);
  }

  static saveButtonClicked(btn: string, origin: LogOrigin, extra?: EventParams): void {
    Event.send('button_clicked', { origin, btn }, extra);
  }

  static saveNextPageClicked(
    component: string,
    page: number,
    origin: LogOrigin,
    extra?: EventParams,
  ): void {
    Event.send('nextPage_clicked', { origin, component, page }, extra);
  }

  static saveFilteringResult(
    component: string,
    filter: string,
    origin: LogOrigin,
    extra?: EventParams,
  ): void {
    Event.send('filtering_result', { origin, component, filter }, extra);
  }

  /** Also tells the back end about the access, in every environment. */
  static saveUserLogin(
    origin: LogOrigin,
    os: string,
    version: string,
    token: string,
    provider: LogAccountLoginType,
    extra?: EventParams,
  ): void {
    // A sign-in's access record also stands for the start of the signed-in side right after it,
    // which records the login again with the same token: the back end hears of it once.
    const signInJustPosted = origin === LogOrigin.Splash && accessPostedAtSignIn === token;
    // This must come after the comparison above, which needs the previous value. Every login
    // record overwrites the token, so it suppresses one post at most: Login with token A posts,
    // the next Splash with A does not, and a further Splash with A posts again.
    accessPostedAtSignIn = origin === LogOrigin.Login ? token : undefined;
    if (!signInJustPosted)
      httpClient
        .post(
          `${APP_CONFIG.url.monolito}/v1/user/logUserAccess`,
          { os, version },
          { headers: { Authorization: `Bearer ${token}` } },
        )
        .catch((error: unknown) => console.log(`falied /user/logUserAccess: ${message(error)}`));
    // The analytics event is sent even when the post was skipped, so a sign-in and the start after
    // it give two "user_login" events with different origins.
    Event.send('user_login', { origin, provider }, extra);
  }

  static saveUserLogout(origin: LogOrigin, extra?: EventParams): void {
    Event.send('user_logout', { origin }, extra);
  }

  static logStoreProductClick(origin: LogOrigin, storeProductId: number, action: string): void {
    const record = { storeProductId, origin, action };
    // The post does not look at the environment, so store clicks reach the back end outside
    // production too.
    httpClient
      .post(`${APP_CONFIG.url.content}/content/logStoreProductClick`, record)
      .catch((error: unknown) =>
        console.log(`failed /user/logStoreProductClick: ${message(error)}`),
      );
    Event.sendEventToAnalytics('store_product_click', record);
  }

  static saveAccountCreated(provider: LogAccountCreatedType, extra?: EventParams): void {
    Event.send('account_created', { provider }, extra);
  }

  static saveQMStart(
    origin: LogOrigin,
    qmGame: string | number,
    qmPlatform: string | number,
    extra?: EventParams,
  ): void {
    // Only the event name uses the shortened origin; the `origin` parameter keeps the full value.
    Event.send(`user_qm_start_${ruleA(origin)}`, { origin, qmGame, qmPlatform }, extra);
  }

  static saveQMLeave(origin: LogOrigin, extra?: EventParams): void {
    Event.send(`user_qm_leave_${ruleA(origin)}`, { origin }, extra);
  }

  static saveQMPushNotificationSent(origin: LogOrigin, extra?: EventParams): void {
    Event.send('user_qm_sent_push_invite', { origin }, extra);
  }

  static saveQMInvited(origin: LogOrigin, extra?: EventParams): void {
    // The invitation keeps the "qm" prefix while the answers below drop it. From the search screen
    // the invitation is "user_qm_invited_qmsearchscreen", but its acceptance is
    // "user_qm_invited_searchscreen_acpt".
    Event.send(`user_qm_invited_${ruleC(origin)}`, { origin }, extra);
  }

  static saveQMInvitedNotAccept(origin: LogOrigin, extra?: EventParams): void {
    Event.send(`user_qm_invited_${ruleB(origin)}_not_acpt`, { origin }, extra);
  }

  static saveQMInvitedAcceptExpired(origin: LogOrigin, extra?: EventParams): void {
    Event.send(`user_qm_invited_${ruleB(origin)}_acpt_exp`, { origin }, extra);
  }

  static saveQMInvitedAccept(origin: LogOrigin, extra?: EventParams): void {
    Event.send(`user_qm_invited_${ruleB(origin)}_acpt`, { origin }, extra);
  }

  static saveQMNoResultFound(origin: LogOrigin, extra?: EventParams): void {
    Event.send(`user_qm_no_result_found_${ruleB(origin)}`, { origin }, extra);
  }

  static saveQMSuccessfully(origin: LogOrigin, extra?: EventParams): void {
    Event.send(`user_qm_successfully_${ruleB(origin)}`, { origin }, extra);
  }

  /**
   * This event carries no number of users, so it builds its own parameters instead of going
   * through `sendPartyEvent`.
   */
  static savePartyClick(
    origin: LogOrigin,
    partyId: number,
    partyGame: string,
    partyPlatform: string,
    partyGoal: string,
    partyLanguage: string,
    extra?: EventParams,
  ): void {
    Event.send(
      'party_click',
      { origin, partyId, partyGame, partyPlatform, partyGoal, partyLanguage },
      extra,
    );
  }

  static savePartyCreated(...args: PartyEventArgs): void {
    Event.sendPartyEvent('party_create', args);
  }

  static savePartyJoined(...args: PartyEventArgs): void {
    Event.sendPartyEvent('party_join', args);
  }

  static savePartyLeft(...args: PartyEventArgs): void {
    Event.sendPartyEvent('party_leave', args);
  }

  static savePartyClosed(...args: PartyEventArgs): void {
    Event.sendPartyEvent('party_close', args);
  }

  /**
   * Unpacks by position, so the order here must match `PartyEventArgs`. Game, platform, goal and
   * language are all strings, and the type checker would not notice two of them being swapped.
   */
  private static sendPartyEvent(name: string, args: PartyEventArgs): void {
    const [
      origin,
      partyId,
      partyGame,
      partyPlatform,
      partyGoal,
      partyLanguage,
      partyNumberUsers,
      extra,
    ] = args;
    Event.send(
      name,
      { origin, partyId, partyGame, partyPlatform, partyGoal, partyLanguage, partyNumberUsers },
      extra,
    );
  }

  static saveFriendsAdd(origin: LogOrigin, extra?: EventParams): void {
    // The name uses `cleanOriginName`, so an add from "QuickMatchHome" is sent as
    // "friend_add_on_qmhome".
    Event.send(`friend_add_on_${Event.cleanOriginName(origin)}`, { origin }, extra);
  }

  static saveFriendsAddBack(origin: LogOrigin, extra?: EventParams): void {
    Event.send(`friend_add_back_on_${Event.cleanOriginName(origin)}`, { origin }, extra);
  }

  static saveFriendsCancelBack(origin: LogOrigin, extra?: EventParams): void {
    Event.send(`friend_cancel_back_on_${Event.cleanOriginName(origin)}`, { origin }, extra);
  }

  static saveDeepLinkOpened(origin: LogOrigin, url: string, extra?: EventParams): void {
    Event.send('deep_link_opened', { origin, url }, extra);
  }

  static saveDeepLinkSent(origin: LogOrigin, url: string, extra?: EventParams): void {
    Event.send('deep_link_sent', { origin, url }, extra);
  }
}

/** origin, partyId, partyGame, partyPlatform, partyGoal, partyLanguage, partyNumberUsers, extra. */
export type PartyEventArgs = [
  origin: LogOrigin,
  partyId: number,
  partyGame: string,
  partyPlatform: string,
  partyGoal: string,
  partyLanguage: string,
  partyNumberUsers: string | number,
  extra?: EventParams,
];
