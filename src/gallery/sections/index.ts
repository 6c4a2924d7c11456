import type { GallerySection } from '../GallerySection';
import { badgesSection } from './badgesSection';
import { drawingsSection } from './drawingsSection';
import { iconFontSection } from './iconFontSection';
import { paletteSection } from './paletteSection';
import { typographySection } from './typographySection';

/** Every gallery section, in page order. Add a section by importing it and listing it here. */
export const GALLERY_SECTIONS: GallerySection[] = [
  paletteSection,
  typographySection,
  iconFontSection,
  badgesSection,
  drawingsSection,
];
