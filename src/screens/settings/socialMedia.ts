import type { IconsType } from '../../components';
import { getBuildSettings } from '../../core/config/buildSettings';

export type IconKey = keyof typeof IconsType;

export interface SocialMediaLink {
  /** The name of the channel's glyph in the icon table. */
  icon: IconKey;
  url: string;
  /** The page title handed to the link opener. */
  name: string;
}

const CHANNELS: { key: IconKey; name: string }[] = [
  { key: 'twitter', name: 'Twitter' },
  { key: 'instagram', name: 'Instagram' },
  { key: 'facebook', name: 'Facebook' },
  { key: 'tiktok', name: 'TikTok' },
  { key: 'youtube', name: 'Youtube' },
  { key: 'discord', name: 'Discord' },
  { key: 'linkedin', name: 'Linkedin' },
];

/** The maker's social channels in the order the settings show them; addresses are settings. */
export const SOCIAL_MEDIA: readonly SocialMediaLink[] = CHANNELS.map(({ key, name }) => ({
  icon: key,
  url: getBuildSettings().socialMediaUrls[key] ?? '',
  name,
}));

export const AMAZON_RECOMMENDS: string = getBuildSettings().amazonRecommendsUrl;
