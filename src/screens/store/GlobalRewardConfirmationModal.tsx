/*
 * Shows a reward dialog that code outside the component tree can open. The mounted host publishes
 * a handle in a module variable, and the statics on the exported component forward to it, so show
 * and hide end as state changes inside the host. The host has to be rendered first: a call made
 * without one is dropped, not queued.
 */
import React, { useEffect, useState } from 'react';
import { Modal as RNModal, Pressable, StyleSheet } from 'react-native';

import ButtonBig from '../../components/button/ButtonBig';
import Image from '../../components/image/Image';
import View from '../../components/layout/View';
import { defaultCursor } from '../../components/modal/sheetStyles';
import Paragraph from '../../components/text/Paragraph';
import SubTitle from '../../components/text/SubTitle';
import { APP_CONFIG } from '../../core/config/AppConfig';
import { i18n } from '../../core/i18n';
import { fontPixel, useThemeAwareObject, useWindow, type Theme } from '../../theme';

/**
 * Each part is optional: a missing title or description leaves out its line, a missing photo
 * leaves a blank square.
 */
export interface RewardContents {
  photo?: string;
  title?: string;
  description?: string;
}

interface RewardHostHandle {
  show(contents: RewardContents): void;
  hide(): void;
}

/**
 * The link between the statics and the host on screen; null whenever no host is mounted.
 */
let mounted: RewardHostHandle | null = null;

/**
 * Gives the card a press handler of its own, so that a press on it does not reach the overlay,
 * which would close the dialog.
 */
const keepInside = () => undefined;

const createStyles = (theme: Theme) => {
  const side = theme.icons.xl.fontSize + fontPixel(1);
  const large = APP_CONFIG.screenBreackpoint.large;
  // cardLarge is applied on top of card, so its undefined width cancels the 100% set there.
  return StyleSheet.create({
    overlay: {
      flex: 1,
      justifyContent: 'flex-end',
      backgroundColor: theme.ui.modal.overlay.backgroundColor,
      ...defaultCursor,
    },
    // The card keeps to the large layout's area while the dim layer fills the window.
    areaLarge: {
      position: 'absolute',
      left: 0,
      justifyContent: 'flex-end',
      bottom: 0,
      width: large.width,
      height: large.height,
    },
    card: {
      width: '100%',
      backgroundColor: theme.ui.modal.container.backgroundColor,
      borderTopLeftRadius: theme.ui.modal.container.borderTopLeftRadius,
      borderTopRightRadius: theme.ui.modal.container.borderTopRightRadius,
      paddingVertical: theme.spacers.l.vertical,
      paddingHorizontal: theme.spacers.m.horizontal,
      ...defaultCursor,
    },
    cardLarge: {
      ...theme.ui.modal.containerLargeScreen,
      backgroundColor: theme.ui.modal.container.backgroundColor,
      width: undefined,
      margin: theme.spacers.m.horizontal,
      flexDirection: 'row',
      alignItems: 'center',
    },
    picture: { alignSelf: 'center', width: side, height: side },
    pictureFill: { width: '100%', height: '100%' },
    column: { alignItems: 'stretch' },
    columnLarge: { flex: 1, marginHorizontal: theme.spacers.xxl.horizontal },
    text: { textAlign: 'center', marginTop: theme.spacers.s.vertical },
    button: { marginTop: theme.spacers.m.vertical },
  });
};

/** The reward host, mounted once by the application root and opened through its statics. */
function RewardHost(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const [state, setState] = useState<{ visible: boolean } & RewardContents>({ visible: false });

  // The handle is published in an effect, so it exists only from the first commit until unmount.
  useEffect(() => {
    const handle: RewardHostHandle = {
      // Replaces the whole state, so a title from an earlier reward cannot linger when the next
      // one has none.
      show: ({ photo, title, description }) =>
        setState({ visible: true, photo, title, description }),
      hide: () => setState({ visible: false }),
    };
    mounted = handle;
    return () => {
      // Clears the variable only if it still holds this host's handle; if another host has mounted
      // meanwhile, its handle stays.
      if (mounted === handle) mounted = null;
    };
  }, []);

  const close = () => mounted?.hide();
  // The blank view has the same size as the photo, so the card keeps its layout. An empty photo
  // string counts as no photo.
  const picture = state.photo ? (
    <View style={styles.picture} testID="reward-photo">
      <Image source={{ uri: state.photo }} resizeMode="contain" style={styles.pictureFill} />
    </View>
  ) : (
    <View style={styles.picture} />
  );

  // The system's close request, a press on the dim layer and the button all end in the same close
  // function.
  return (
    <RNModal
      animationType="slide"
      transparent
      visible={state.visible}
      onRequestClose={close}
      // The web reads the dialog's name from this attribute.
      {...({ 'aria-label': state.title ?? i18n.t('Store.rewardModalBtn') } as object)}
    >
      <Pressable testID="reward-overlay" accessible={false} style={styles.overlay} onPress={close}>
        <View testID="reward-area" style={isLargeScreen ? styles.areaLarge : undefined}>
          <Pressable
            testID="reward-modal"
            accessible={false}
            onPress={keepInside}
            style={[styles.card, isLargeScreen && styles.cardLarge]}
          >
            {picture}
            <View style={[styles.column, isLargeScreen && styles.columnLarge]}>
              {state.title !== undefined && (
                <SubTitle style={styles.text} testID="reward-title">
                  {state.title}
                </SubTitle>
              )}
              {state.description !== undefined && (
                <Paragraph size="S" style={styles.text}>
                  {state.description}
                </Paragraph>
              )}
              <ButtonBig type="primary" style={styles.button} testID="reward-ok" onPress={close}>
                {i18n.t('Store.rewardModalBtn')}
              </ButtonBig>
            </View>
          </Pressable>
        </View>
      </Pressable>
    </RNModal>
  );
}

/**
 * Attaches show and hide to the component function itself, so one import serves both the root that
 * renders it and the code that opens it.
 */
export const GlobalRewardConfirmationModal = Object.assign(RewardHost, {
  show(contents: RewardContents): void {
    mounted?.show(contents);
  },
  hide(): void {
    mounted?.hide();
  },
});
