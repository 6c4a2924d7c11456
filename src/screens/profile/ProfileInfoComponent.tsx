import React from 'react';
import type { ViewStyle } from 'react-native';

import { Caption, Icon, IconsType, Paragraph, Tag, View } from '../../components';
import type { IconName } from '../../components';
import { i18n, type AppLanguage } from '../../core/i18n';
import { imagePixel, useThemeAwareObject, type Theme } from '../../theme';
import type { ShownProfile } from './profileRecords';
import { isolateTyped } from '../../core/utils/typedText';

export interface ProfileInfoComponentProps {
  user: ShownProfile;
  userLanguageList: readonly AppLanguage[];
  /** The own profile: shows the inventory. */
  isHost?: boolean;
}

const createStyles = (theme: Theme) => ({
  boxes: { flexDirection: 'row', justifyContent: 'space-between' } satisfies ViewStyle,
  box: {
    ...theme.ui.profile.ProfileGameListComponent.inventoryBox,
    width: imagePixel(84),
    height: imagePixel(84),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.spacers.xs.vertical,
  } satisfies ViewStyle,
  perkColor: theme.ui.storeCard.iconColor,
  socialColor: theme.ui.profile.ProfileInfoComponent.socialIcons.color,
  title: theme.ui.profile.ProfileGameListComponent.gameListTitle,
  tags: { flexDirection: 'row', flexWrap: 'wrap' } satisfies ViewStyle,
  tag: { marginRight: theme.spacers.xs.horizontal } satisfies ViewStyle,
  social: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  socialText: { flexShrink: 1, marginLeft: theme.spacers.s.horizontal },
});

// Multicolour drawings sit at the start of their box; the boxes centre every glyph.
const centered: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

interface InventoryBoxProps {
  testID: string;
  label: string;
  icon: IconName;
  iconColor?: string;
  count: number | undefined;
  style: ViewStyle;
}

function InventoryBox({ testID, label, icon, iconColor, count, style }: InventoryBoxProps) {
  return (
    <View style={style} testID={testID}>
      <Caption>{label}</Caption>
      <View style={centered}>
        <Icon type={icon} size={iconColor ? 'ml' : 'l'} color={iconColor} />
      </View>
      <Paragraph size="S" type="bold" testID={`${testID}-count`}>
        {count === undefined ? '' : String(count)}
      </Paragraph>
    </View>
  );
}

/** The inventory (own profile only), the bio, the languages, the Discord name and the stream link. */
export default function ProfileInfoComponent({
  user,
  userLanguageList,
  isHost = false,
}: ProfileInfoComponentProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const inventory = user.inventory;
  return (
    <View spacerTop="m" spacerBottom="l" testID="profile-info">
      {isHost && (
        <View spacerBottom="m">
          <View spacerBottom="s">
            <Paragraph size="S" type="bold" style={styles.title}>
              {i18n.t('Profile.inventory')}
            </Paragraph>
          </View>
          <View style={styles.boxes}>
            <InventoryBox
              testID="profile-inventory-coins"
              label={i18n.t('Store.coinsTitle')}
              icon={IconsType.coinColor}
              count={inventory?.coins}
              style={styles.box}
            />
            <InventoryBox
              testID="profile-inventory-teleports"
              label={i18n.t('Teleport.teleport')}
              icon={IconsType.teleport}
              iconColor={styles.perkColor}
              count={inventory?.fastpasses}
              style={styles.box}
            />
            <InventoryBox
              testID="profile-inventory-spotlights"
              label={i18n.t('Spotlight.spotlight')}
              icon={IconsType.spotlight}
              iconColor={styles.perkColor}
              count={inventory?.spotlights}
              style={styles.box}
            />
          </View>
        </View>
      )}
      {!!user.about && (
        <View spacerBottom="s">
          <Paragraph size="S" testID="profile-about">
            {isolateTyped(user.about)}
          </Paragraph>
        </View>
      )}
      <View spacerBottom="s" style={styles.tags} testID="profile-languages">
        {userLanguageList.map((language) => (
          <View key={language.id} style={styles.tag}>
            <Tag status="default">{language.name}</Tag>
          </View>
        ))}
      </View>
      {!!user.discord && (
        <View spacerBottom="xs" style={styles.social}>
          <Icon type={IconsType.discord} size="s" color={styles.socialColor} />
          <Paragraph size="S" style={styles.socialText} testID="profile-discord">
            {user.discord}
          </Paragraph>
        </View>
      )}
      {!!user.streamUrl && (
        <View style={styles.social}>
          <Icon type={IconsType.orvemi} size="s" color={styles.socialColor} />
          <Paragraph size="S" style={styles.socialText} testID="profile-stream">
            {user.streamUrl}
          </Paragraph>
        </View>
      )}
    </View>
  );
}
