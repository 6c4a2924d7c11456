import type React from 'react';
import type { Theme } from '../theme';

/** One block of the test gallery: a family of drawings, styles or components. */
export interface GallerySection {
  /** Used in "?section=" and in the block's testID "gallery-section-<id>". */
  id: string;
  title: string;
  render: (theme: Theme) => React.ReactNode;
}
