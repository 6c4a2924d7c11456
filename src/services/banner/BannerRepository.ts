import { APP_VERSION } from '../../core/config/AppConfig';
import { apiCall, isRecord, keepFitting, serviceUrl, type Shape } from '../../core/http';
import type { Banner, PopupBanner, WireBanner, WirePopupBanner } from './BannerRecords';

/** The home picks a banner by its type and draws its picture. */
const BANNER: Shape = { id: 'id', photo: 'text', type_id: 'number' };

export function bannerFromWire(row: WireBanner): Banner {
  return {
    id: row.id,
    photo: row.photo,
    typeId: row.type_id,
    navigateInternal: row.btn_navigate_to ?? null,
    navigateExternal: row.btn_external_url ?? null,
  };
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A field that is missing, or not of its kind, becomes null. */
export function popupBannerFromWire(row: WirePopupBanner): PopupBanner {
  return {
    id: typeof row.id === 'number' ? row.id : null,
    photo: textOrNull(row.photo),
    url: textOrNull(row.btn_url),
    buttonText: textOrNull(row.btn_text),
    titleText: textOrNull(row.title),
    descriptionText: textOrNull(row.description),
    isDarkBackground: typeof row.isDarkBackground === 'boolean' ? row.isDarkBackground : null,
  };
}

async function selectByTypeId(typeId: number, language: string): Promise<Banner[]> {
  return apiCall<Banner[], WireBanner[]>(
    {
      method: 'GET',
      url: serviceUrl('content', `/content/bannersPublishedAndActivated/${typeId}/${language}`),
    },
    (body) => keepFitting<WireBanner>(body.data, BANNER).map(bannerFromWire),
  );
}

async function selectHomeLargeBanners(language: string): Promise<PopupBanner | null> {
  return apiCall<PopupBanner | null, WirePopupBanner>(
    {
      method: 'GET',
      url: serviceUrl('content', `/search/popup/${language}`),
      params: { version: APP_VERSION },
    },
    // Missing fields of a pop-up become null; a list or a bare value is no pop-up at all.
    (body) => (isRecord(body.data) ? popupBannerFromWire(body.data as WirePopupBanner) : null),
  );
}

export const BannerRepository = { selectByTypeId, selectHomeLargeBanners };
