import { createContext } from 'react';

/**
 * When the web's pictures by address load: `lazy` as they near the view, `eager` as soon as
 * they are drawn (a list that draws its items ahead at rest, so none loads during a scroll).
 */
export type PictureLoading = 'lazy' | 'eager';

export const PictureLoadingContext = createContext<PictureLoading>('lazy');
