/** The Montserrat faces by the family names the text styles use; values are asset references. */
export interface MontserratFaces {
  'Montserrat-Regular': number | string;
  'Montserrat-Medium': number | string;
  'Montserrat-Italic': number | string;
  'Montserrat-MediumItalic': number | string;
  'Montserrat-SemiBold': number | string;
  'Montserrat-Bold': number | string;
}
