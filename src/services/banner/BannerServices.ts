import { LocalizationServices } from '../../core/i18n';
import type { Banner, PopupBanner } from './BannerRecords';
import { BannerRepository } from './BannerRepository';

const language = (): string => LocalizationServices.getCurrentLanguage().type;

/** One request per type, in order; any failure fails the whole call. */
async function selectBannersByTypeId(typeIds: number[]): Promise<Banner[]> {
  if (!Array.isArray(typeIds) || typeIds.length === 0) return [];
  const banners: Banner[] = [];
  for (const typeId of typeIds) {
    banners.push(...(await BannerRepository.selectByTypeId(typeId, language())));
  }
  return banners;
}

export const PARTY_BANNER_TYPES = [4, 5];

export const BannerServices = {
  selectBannersByTypeId,
  selectPartyBanners: (): Promise<Banner[]> => selectBannersByTypeId(PARTY_BANNER_TYPES),
  selectHomeLargeBanners: (): Promise<PopupBanner | null> =>
    BannerRepository.selectHomeLargeBanners(language()),
};
