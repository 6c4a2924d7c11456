import { APP_CONFIG } from '../config/AppConfig';
import { getBuildSettings } from '../config/buildSettings';
import { EMainOtherScreens, type HtmlRenderRouteParams } from '../routes/routeNames';
import { getAppState } from '../store/storeAccess';
import { Clipboard } from '../../platform/Clipboard';
import { OverwolfHost } from '../../platform/OverwolfHost';
import { UrlOpener } from '../../platform/UrlOpener';

export const IN_APP_MARKER = '#orvemi-in-app';
const TOKEN_ITEM = 'orvemi_token=[orvemi_token]';
const TITLE_ITEM = 'orvemi_title=';

/** The part of a screen's navigation handle that opening a link needs. */
export interface LinkNavigation {
  navigate(name: string, params?: object): void;
}

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

function originOf(url: string): string | null {
  const match = ORIGIN.exec(url.trim());
  return match ? match[1]!.toLowerCase() : null;
}

/** The service's own origins: every base URL of the current environment and the public web site. */
function trustedOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const base of [...Object.values(APP_CONFIG.url), getBuildSettings().websiteUrl]) {
    const origin = base ? originOf(base) : null;
    if (origin) origins.add(origin);
  }
  return origins;
}

/** True for a link to one of the service's own sites (or a path of the page's own origin). */
export function isServiceAddress(url: string): boolean {
  const trimmed = url.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) return true;
  const origin = originOf(trimmed);
  if (origin === null || !/^https?:/.test(origin)) return false;
  const own = (globalThis as { location?: { origin?: string } }).location?.origin;
  return trustedOrigins().has(origin) || (!!own && origin === own.toLowerCase());
}

function signedInToken(): string {
  try {
    const token = getAppState().user.authToken;
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

function removeTokenItem(url: string): string {
  return url
    .replace(`?${TOKEN_ITEM}&`, '?')
    .replace(`&${TOKEN_ITEM}&`, '&')
    .replace(`?${TOKEN_ITEM}`, '?')
    .replace(`&${TOKEN_ITEM}`, '&');
}

/** Decodes escapes as for a whole URI (reserved characters stay encoded); "+" reads as a blank. */
function cleanTitle(title: string): string {
  let text = title.replace(TITLE_ITEM, '');
  if (text.endsWith('&')) text = text.slice(0, -1);
  return decodeURI(text).replace(/\+/g, ' ');
}

function takeTitle(url: string, callerTitle: string | null): { url: string; title: string | null } {
  let title = callerTitle;
  const first = /orvemi_title=[^&]*&/.exec(url);
  if (first) {
    title = first[0];
    url = url.replace(first[0], '&');
  } else if (title === null) {
    const at = url.indexOf(TITLE_ITEM);
    title = url.slice(at);
    url = url.slice(0, at);
  }
  return { url, title: title === null ? null : cleanTitle(title) };
}

function openInSystem(url: string): void {
  UrlOpener.open(url).catch(() => undefined);
}

/**
 * Opens a link in the in-app page screen (marked links, when a navigation handle is given)
 * or in the system browser. A link that asks for the bearer token gets it as a header, and
 * only for an in-app page of the service's own origins; it never goes into a URL.
 */
export async function openUrl(
  link: string,
  title: string | null,
  navigation: LinkNavigation | null,
  extraParams: Record<string, unknown> | null = null,
): Promise<void> {
  try {
    let url = link;
    const inApp = url.endsWith(IN_APP_MARKER);
    if (inApp) url = url.slice(0, -IN_APP_MARKER.length);

    let wvHeader: HtmlRenderRouteParams['wvHeader'] = null;
    const token = signedInToken();
    if (url.includes(TOKEN_ITEM) && token !== '') {
      url = removeTokenItem(url);
      const origin = originOf(url);
      if (origin && trustedOrigins().has(origin)) wvHeader = { Authorization: `Bearer ${token}` };
    }

    if (!navigation || !inApp) {
      openInSystem(url);
      return;
    }

    let pageTitle = title;
    if (url.includes(TITLE_ITEM)) ({ url, title: pageTitle } = takeTitle(url, title));

    const params: HtmlRenderRouteParams = {
      url,
      wvHeader,
      title: pageTitle,
      ...(extraParams ?? {}),
    };
    navigation.navigate(EMainOtherScreens.HTML_RENDER, params);
  } catch (error) {
    // A malformed title escape: nothing opens, and the caller (who does not wait) hears nothing.
    console.log('openUrl failed:', error instanceof Error ? error.message : String(error));
  }
}

/** The link's query items, key to value; values stay encoded and a later key wins. */
export function getParameters(url: string): Record<string, string> {
  const result: Record<string, string> = {};
  const item = /^([^=#&]+)=([^&#]*)/;
  for (let i = 0; i < url.length; i++) {
    if (url[i] !== '?' && url[i] !== '&') continue;
    const match = item.exec(url.slice(i + 1));
    if (match) result[match[1]!] = match[2]!;
  }
  return result;
}

export function isOverwolfEnvironment(): boolean {
  try {
    return Boolean(OverwolfHost.find());
  } catch {
    return false;
  }
}

/** Inside the Overwolf host only; elsewhere it fails, having no fallback. */
export function openUrlInDefaultBrowser(url: string): void {
  const host = OverwolfHost.find();
  if (!host) throw new Error('openUrlInDefaultBrowser needs the Overwolf host');
  host.utils.openUrlInDefaultBrowser(url, { skip_in_game_notification: true });
}

/** True unless the host's copy call fails at once; callers confirm the copy themselves. */
export function copyToCliboard(text: string): boolean {
  try {
    if (isOverwolfEnvironment()) OverwolfHost.find()!.utils.placeOnClipboard(text);
    else Clipboard.setText(text);
    return true;
  } catch {
    return false;
  }
}
