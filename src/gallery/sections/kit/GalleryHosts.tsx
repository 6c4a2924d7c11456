import React from 'react';
import { StyleSheet, View as RNView, type ViewStyle } from 'react-native';
import GlobalModal from '../../../components/modal/GlobalModal';
import Toast from '../../../components/toast/ToastHost';

// The page itself does not scroll: a fixed layer puts the hosts where the application root
// has them, over the whole window, whatever part of the gallery is scrolled into view.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

/** The application-wide toast and modal hosts, mounted for the gallery. */
export default function GalleryHosts(): React.JSX.Element {
  return (
    <RNView pointerEvents="box-none" style={[styles.layer, fixed]}>
      <Toast />
      <GlobalModal />
    </RNView>
  );
}

const styles = StyleSheet.create({
  layer: { top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
