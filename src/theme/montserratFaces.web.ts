import type { MontserratFaces } from './montserratFaces.types';

// Browsers download the faces on the first visit: subsets of the characters the app writes,
// made by src/assets/fonts/montserrat/subset.mjs.
/* eslint-disable @typescript-eslint/no-require-imports -- woff2 is an asset type of this project's Metro config */
export const MONTSERRAT_FACES: MontserratFaces = {
  'Montserrat-Regular': require('../assets/fonts/montserrat/Montserrat-Regular.woff2'),
  'Montserrat-Medium': require('../assets/fonts/montserrat/Montserrat-Medium.woff2'),
  'Montserrat-Italic': require('../assets/fonts/montserrat/Montserrat-Italic.woff2'),
  'Montserrat-MediumItalic': require('../assets/fonts/montserrat/Montserrat-MediumItalic.woff2'),
  'Montserrat-SemiBold': require('../assets/fonts/montserrat/Montserrat-SemiBold.woff2'),
  'Montserrat-Bold': require('../assets/fonts/montserrat/Montserrat-Bold.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
