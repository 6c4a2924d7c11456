import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';

export const ICON_FONT_FAMILY = 'orvemifont-icon';

/** Every face the text styles and icons name, under the family names they use. */
export const APP_FONTS = {
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-Italic': Montserrat_400Regular_Italic,
  'Montserrat-MediumItalic': Montserrat_500Medium_Italic,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Bold': Montserrat_700Bold,
  [ICON_FONT_FAMILY]: require('../assets/fonts/orvemifont-icon.ttf'),
} as const;

/** Loads the application's fonts; answers [loaded, error] like expo-font's hook. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
