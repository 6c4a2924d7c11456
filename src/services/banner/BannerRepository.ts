import { APP_VERSION } from '../../core/config/AppConfig';
import { apiCall, serviceUrl } from '../../core/http';
import type { Banner, PopupBanner, WireBanner, WirePopupBanner } from './BannerRecords';

export function bannerFromWire(row: WireBanner): Banner {
  return {
    id: row.id,
    photo: row.photo,
    typeId: row.type_id,
    navigateInternal: row.btn_navigate_to ?? null,
    navigateExternal: row.btn_external_url ?? null,
  };
}

export function popupBannerFromWire(row: WirePopupBanner): PopupBanner {
  return {
    id: row.id ?? null,
    photo: row.photo ?? null,
    url: row.btn_url ?? null,
    buttonText: row.btn_text ?? null,
    titleText: row.title ?? null,
    descriptionText: row.description ?? null,
    isDarkBackground: row.isDarkBackground ?? null,
  };
}

async function selectByTypeId(typeId: number, language: string): Promise<Banner[]> {
  return apiCall<Banner[], WireBanner[]>(
    {
      method: 'GET',
      url: serviceUrl('content', `/content/bannersPublishedAndActivated/${typeId}/${language}`),
    },
    (body) =>
      Array.isArray(body.data) && body.data.length > 0 ? body.data.map(bannerFromWire) : [],
  );
}

async function selectHomeLargeBanners(language: string): Promise<PopupBanner | null> {
  return apiCall<PopupBanner | null, WirePopupBanner>(
    {
      method: 'GET',
      url: serviceUrl('content', `/search/popup/${language}`),
      params: { version: APP_VERSION },
    },
    (body) => (body.data ? popupBannerFromWire(body.data) : null),
  );
}

export const BannerRepository = { selectByTypeId, selectHomeLargeBanners };
