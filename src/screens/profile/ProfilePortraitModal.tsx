import React from 'react';
import { FlatList, type ViewStyle } from 'react-native';

import {
  ActivityIndicator,
  Modal,
  Paragraph,
  Portrait,
  Pressable,
  SubTitle,
  View,
} from '../../components';
import { i18n } from '../../core/i18n';
import type { PortraitItem } from '../../services/user/UserRecords';
import { imagePixel, useThemeAwareObject, useWindow, type Theme } from '../../theme';

export interface ProfilePortraitModalProps {
  isVisible: boolean;
  isLoading: boolean;
  onOverlayPressed: () => void;
  onChangePortraitPressed: (portrait: PortraitItem) => void;
  portraitList: readonly PortraitItem[];
}

const PORTRAIT_SIDE = 76;

const createStyles = (theme: Theme) => ({
  body: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingBottom: theme.spacers.l.vertical,
  } satisfies ViewStyle,
  // Two rows of portraits with their spacing; further rows scroll.
  list: {
    maxHeight:
      2 * imagePixel(PORTRAIT_SIDE) + 2 * theme.spacers.m.vertical + 2 * theme.spacers.l.vertical,
  } satisfies ViewStyle,
  cell: { marginBottom: theme.spacers.m.vertical } satisfies ViewStyle,
  gap: { marginLeft: theme.spacers.s.horizontal } satisfies ViewStyle,
});

/** The portrait picker: a tap on a portrait hands it to the screen, which saves it. */
export default function ProfilePortraitModal({
  isVisible,
  isLoading,
  onOverlayPressed,
  onChangePortraitPressed,
  portraitList,
}: ProfilePortraitModalProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const columns = isLargeScreen ? 8 : 4;
  return (
    <Modal
      visible={isVisible}
      overlayPressed={onOverlayPressed}
      onRequestClose={onOverlayPressed}
      accessibilityLabel={i18n.t('Profile.selectPortraitTitle')}
    >
      <View style={styles.body} testID="profile-portrait-modal">
        <FlatList
          key={`portraits-${columns}`}
          style={styles.list}
          data={portraitList as PortraitItem[]}
          numColumns={columns}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          ListHeaderComponent={
            <View spacerTop="m" spacerBottom="m">
              <SubTitle>{i18n.t('Profile.selectPortraitTitle')}</SubTitle>
            </View>
          }
          ListEmptyComponent={
            isLoading ? (
              <ActivityIndicator size="large" />
            ) : (
              <Paragraph size="S">{i18n.t('Profile.noPortraitsLabel')}</Paragraph>
            )
          }
          renderItem={({ item, index }) => (
            <Pressable
              testID={`profile-portrait-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${i18n.t('Profile.selectPortraitTitle')} ${index + 1}`}
              onPress={() => onChangePortraitPressed(item)}
              style={({ pressed }) => [
                styles.cell,
                index % columns !== 0 && styles.gap,
                pressed && { opacity: 0.6 },
              ]}
            >
              <Portrait size="XL" uri={item.url} />
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}
