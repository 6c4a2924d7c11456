/*
 * Styles modals in both looks, with the overlay and corner radii shared. The base container rounds
 * only its top corners; the large-screen entry rounds four.
 */
import { ColorPalette as p } from '../palette';
import { pixelSizeVertical } from '../scaling';

export const ModalLight = {
  overlay: { backgroundColor: p.modalOverlay },
  container: {
    backgroundColor: p.neutral.n000,
    lighterBackgroundColor: p.neutral.n000,
    darkerBackgroundColor: p.neutral.n000,
    borderTopLeftRadius: pixelSizeVertical(4),
    borderTopRightRadius: pixelSizeVertical(4),
  },
  containerLargeScreen: {
    borderTopLeftRadius: pixelSizeVertical(4),
    borderTopRightRadius: pixelSizeVertical(4),
    borderBottomLeftRadius: pixelSizeVertical(4),
    borderBottomRightRadius: pixelSizeVertical(4),
  },
};

export type ModalStyles = typeof ModalLight;

/**
 * The three container backgrounds are the same colour in light but distinct here, so using the
 * wrong key shows only in the dark look.
 */
export const ModalDark: ModalStyles = {
  ...ModalLight,
  container: {
    ...ModalLight.container,
    backgroundColor: p.neutral.n075,
    lighterBackgroundColor: p.neutral.n060,
    darkerBackgroundColor: p.neutral.n085,
  },
};
