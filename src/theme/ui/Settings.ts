/*
 * Two icon colours per theme; the dark record must match the light one's shape.
 */
import { ColorPalette as p } from '../palette';

export const SettingsLight = {
  amazonIconColor: p.info.neutral,
  socialIconsColor: p.neutral.n085,
};

export type SettingsStyles = typeof SettingsLight;

export const SettingsDark: SettingsStyles = {
  amazonIconColor: p.info.pastel,
  socialIconsColor: p.neutral.n025,
};
