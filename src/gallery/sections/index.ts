import type { GallerySection } from '../GallerySection';
import { badgesSection } from './badgesSection';
import { drawingsSection } from './drawingsSection';
import { iconFontSection } from './iconFontSection';
import { kitButtonsSection } from './kit/kitButtonsSection';
import { kitChoiceSection } from './kit/kitChoiceSection';
import { kitInputsSection } from './kit/kitInputsSection';
import { kitListsSection } from './kit/kitListsSection';
import { kitOverlaysSection } from './kit/kitOverlaysSection';
import { kitPicturesSection } from './kit/kitPicturesSection';
import { kitTextSection } from './kit/kitTextSection';
import { paletteSection } from './paletteSection';
import { typographySection } from './typographySection';

/** Every gallery section, in page order. Add a section by importing it and listing it here. */
export const GALLERY_SECTIONS: GallerySection[] = [
  paletteSection,
  typographySection,
  iconFontSection,
  badgesSection,
  drawingsSection,
  kitTextSection,
  kitButtonsSection,
  kitInputsSection,
  kitChoiceSection,
  kitPicturesSection,
  kitListsSection,
  kitOverlaysSection,
];
