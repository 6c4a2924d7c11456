import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet } from 'react-native';

import SafeAreaView from '../../components/layout/SafeAreaView';
import { useAppDispatch, type RootState } from '../../core/store';
import { selectMatch } from '../../core/store/slices/quickMatchSlice';
import { useWindow } from '../../theme';
import { LoaderAnimation } from './LoaderAnimation';
import { runPreload, type PreloadNavigation } from './preloadSequence';

/** First screen of the signed-in side: runs the preload once per mount over a looping loader. */
export function PreLoadDataScreen(): React.JSX.Element {
  const navigation = useNavigation<PreloadNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { isLargeScreen } = useWindow();

  useEffect(() => {
    let active = true;
    void runPreload({
      dispatch,
      navigation,
      isActive: () => active,
      storedMatch: () => selectMatch(store.getState()),
    });
    return () => {
      active = false;
    };
    // Once per mount: the sequence must not start again when the navigation object changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.container} testID="preload-screen">
      <LoaderAnimation style={[styles.loader, { width: isLargeScreen ? '40%' : '80%' }]} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { height: '100%' },
});
