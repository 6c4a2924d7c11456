import type { PopupBanner } from '../../services/banner/BannerRecords';

/**
 * Pop-ups the gamer closed in this sign-in. The home mounts again on some returns to it (from
 * the side menu, after a background reset), and a closed pop-up must not greet the gamer anew
 * each time; a new sign-in shows it again.
 */
let closed: { session: string; keys: Set<string> } = { session: '', keys: new Set() };

const keyOf = (banner: PopupBanner): string =>
  banner.id !== null ? `id:${banner.id}` : `look:${banner.photo ?? ''}|${banner.titleText ?? ''}`;

export function isPopupClosed(session: string, banner: PopupBanner): boolean {
  return closed.session === session && closed.keys.has(keyOf(banner));
}

export function notePopupClosed(session: string, banner: PopupBanner): void {
  if (closed.session !== session) closed = { session, keys: new Set() };
  closed.keys.add(keyOf(banner));
}
