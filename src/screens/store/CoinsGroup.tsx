/*
 * Shows the gamer's coin balance as one line in the store. CoinsGroup reads the user from the
 * store and passes the number on, while the banner only formats and lays out what it is given, so
 * it can be drawn with any balance without a user.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { IconsType, Icon, Paragraph, View } from '../../components';
import { i18n } from '../../core/i18n';
import { useAppSelector } from '../../core/store';
import { selectUser } from '../../core/store/slices/userSlice';
import { toFormatedNumberAsCoins } from '../../core/utils';
import { useThemeAwareObject, type Theme } from '../../theme';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    right: { flexDirection: 'row', alignItems: 'center' },
    text: { color: theme.ui.storeCard.titleColor },
    gap: { color: theme.ui.storeCard.titleColor, marginHorizontal: theme.spacers.xs.horizontal },
  });

/** The gamer's coin balance. */
export function CoinsEmptyBanner({ userHave }: { userHave: number }): React.JSX.Element {
  // The styles take their text colour from the theme's store card, so the line follows a theme
  // switch.
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <View style={styles.line} testID="store-coins">
      <Paragraph size="S" type="bold" style={styles.text}>
        {i18n.t('Store.coinsTitle')}
      </Paragraph>
      <View style={styles.right}>
        <Paragraph size="S" style={styles.gap}>
          {i18n.t('Store.coinsYouHave')}
        </Paragraph>
        <Icon type={IconsType.coinColor} size="s" />
        <Paragraph size="S" type="bold" style={styles.gap} testID="store-coins-balance">
          {toFormatedNumberAsCoins(userHave)}
        </Paragraph>
      </View>
    </View>
  );
}

export default function CoinsGroup(): React.JSX.Element {
  const user = useAppSelector(selectUser);
  // A profile without an inventory, or an inventory without a coin count, shows a balance of 0
  // instead of failing.
  return <CoinsEmptyBanner userHave={user.inventory?.coins ?? 0} />;
}
