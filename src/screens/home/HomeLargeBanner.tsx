import React from 'react';
import { Modal as RNModal, type TextStyle, type ViewStyle } from 'react-native';

import ButtonBig from '../../components/button/ButtonBig';
import ButtonIcon from '../../components/button/ButtonIcon';
import { IconsType } from '../../components/icon/IconsType';
import Image from '../../components/image/Image';
import Paragraph from '../../components/text/Paragraph';
import SubTitle from '../../components/text/SubTitle';
import View from '../../components/layout/View';
import { dialogName } from '../../components/a11y/dialogName';
import { i18n } from '../../core/i18n';
import { openUrl } from '../../core/links';
import type { PopupBanner } from '../../services/banner/BannerRecords';
import { ColorPalette, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import type { HomeNavigation } from './homeLinks';

export interface HomeLargeBannerProps {
  banner: PopupBanner;
  navigation: HomeNavigation;
  onPressClose?: () => void;
}

const createStyles = (theme: Theme) => ({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.ui.modal.overlay.backgroundColor,
  } satisfies ViewStyle,
  // On large windows the pop-up is centred in the area beside the drawer.
  overlayLarge: { paddingLeft: theme.ui.drawer.container.width } satisfies ViewStyle,
  box: {
    borderRadius: 16,
    overflow: 'hidden',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const,
  close: { alignItems: 'flex-end', padding: theme.spacers.m.horizontal } satisfies ViewStyle,
  texts: { flex: 1, paddingHorizontal: theme.spacers.l.horizontal } satisfies ViewStyle,
  centred: { textAlign: 'center' } satisfies TextStyle,
  button: { padding: theme.spacers.l.horizontal } satisfies ViewStyle,
});

/** The home's pop-up: a picture with its title, text and button over it. */
export function HomeLargeBanner({
  banner,
  navigation,
  onPressClose,
}: HomeLargeBannerProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen, dimensions } = useWindow();
  const width = dimensions?.width ?? 360;
  const height = dimensions?.height ?? 640;
  const box = isLargeScreen
    ? { width: width * 0.3, height: Math.min(height, 730) * 0.8 }
    : { width: width * 0.9, height: height * 0.8 };
  const ink = banner.isDarkBackground ? ColorPalette.neutral.n000 : ColorPalette.neutral.n100;
  const onButton = () => {
    if (banner.url) void openUrl(banner.url, '', navigation);
  };
  return (
    <RNModal
      transparent
      animationType="slide"
      visible
      onRequestClose={onPressClose}
      {...dialogName(banner.titleText || i18n.t('Components.Accessibility.dialog'))}
    >
      <View style={[styles.overlay, isLargeScreen && styles.overlayLarge]}>
        <View style={[styles.box, box]} testID="home-popup">
          {!!banner.photo && (
            <Image source={{ uri: banner.photo }} resizeMode="cover" style={styles.picture} />
          )}
          <View style={styles.close}>
            {onPressClose && (
              <ButtonIcon
                type={IconsType.closeX}
                size="s"
                color={ink}
                onPress={onPressClose}
                accessibilityRole="button"
                accessibilityLabel={i18n.t('CommonMessage.close')}
                testID="home-popup-close"
              />
            )}
          </View>
          <View style={styles.texts}>
            {!!banner.titleText && (
              <SubTitle style={[styles.centred, { color: ink }]}>{banner.titleText}</SubTitle>
            )}
            {!!banner.descriptionText && (
              <View spacerTop="s">
                <Paragraph size="M" style={[styles.centred, { color: ink }]}>
                  {banner.descriptionText}
                </Paragraph>
              </View>
            )}
          </View>
          {!!banner.buttonText && (
            <View style={styles.button}>
              <ButtonBig
                type="primary"
                onPress={onButton}
                accessibilityRole="button"
                testID="home-popup-button"
              >
                {banner.buttonText}
              </ButtonBig>
            </View>
          )}
        </View>
      </View>
    </RNModal>
  );
}
