import React from 'react';
import { StyleSheet } from 'react-native';

import { IconsType, Caption, Icon, Paragraph, Portrait, Pressable, View } from '../../components';
import { i18n } from '../../core/i18n';
import { useAppSelector } from '../../core/store';
import { selectUser } from '../../core/store/slices/userSlice';
import type { StoreProduct, StoreProductGroup } from '../../services/store/StoreRecords';
import { imagePixel, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { isBlankCell, isOwnedPortrait, portraitRows, portraitRowWidth } from './portraitRows';

export interface PortraitGroupProps {
  group: StoreProductGroup;
  onPressProduct: (product: StoreProduct) => void;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: theme.spacers.s.vertical,
    },
    title: { color: theme.ui.storeCard.titleColor },
    price: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacers.xs.vertical },
    priceText: { color: theme.ui.storeCard.titleColor, marginLeft: theme.spacers.xs.horizontal },
    row: { flexDirection: 'row', marginBottom: theme.spacers.s.vertical },
    cell: { width: imagePixel(64), alignItems: 'center' },
    blank: { width: imagePixel(64), height: imagePixel(64) },
    owned: { opacity: 0.5 },
    ownedMark: { position: 'absolute', top: 0, right: 0 },
    ownedText: { color: theme.ui.storeCard.titleColor, marginTop: theme.spacers.xs.vertical },
    gapLarge: { marginRight: theme.spacers.s.horizontal },
    gapSmall: { marginRight: theme.spacers.l.horizontal },
    pressed: { opacity: 0.6 },
  });

/** The portraits on sale, in rows under the group's title, each with its own price. */
export default function PortraitGroup({
  group,
  onPressProduct,
}: PortraitGroupProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const rows = portraitRows(group.products ?? [], portraitRowWidth(isLargeScreen));
  const owned = useAppSelector(selectUser).inventory?.portraits;
  const gap = isLargeScreen ? styles.gapLarge : styles.gapSmall;

  return (
    <View testID="store-portrait-group">
      <View style={styles.header}>
        <Paragraph size="S" type="bold" style={styles.title}>
          {group.title}
        </Paragraph>
      </View>
      {rows.map((row, rowIndex) => (
        <View key={`row-${rowIndex}`} style={styles.row} testID={`store-portrait-row-${rowIndex}`}>
          {row.map((cell, cellIndex) =>
            isBlankCell(cell) ? (
              <View
                key={`blank-${cellIndex}`}
                style={[styles.blank, gap]}
                testID="store-portrait-blank"
              />
            ) : isOwnedPortrait(cell, owned) ? (
              // Owned already: shown for the collection, never offered a second time.
              <View
                key={cell.id}
                testID={`store-portrait-${cell.id}`}
                accessible
                accessibilityLabel={i18n.t('Store.portraitOwnedLabel', { name: cell.name })}
                style={[styles.cell, gap]}
              >
                <View style={styles.owned}>
                  <Portrait size="L" uri={cell.photo} />
                </View>
                <View style={styles.ownedMark}>
                  <Icon type={IconsType.checked} size="s" />
                </View>
                <Caption style={styles.ownedText} testID={`store-portrait-owned-${cell.id}`}>
                  {i18n.t('Store.portraitOwned')}
                </Caption>
              </View>
            ) : (
              <Pressable
                key={cell.id}
                testID={`store-portrait-${cell.id}`}
                accessibilityRole="button"
                accessibilityLabel={i18n.t('Store.portraitProductLabel', {
                  name: cell.name,
                  coins: cell.coins ?? '',
                })}
                style={({ pressed }) => [styles.cell, gap, pressed && styles.pressed]}
                onPress={() => onPressProduct({ ...cell, type: 'portrait' })}
              >
                <Portrait size="L" uri={cell.photo} />
                {cell.coins !== null && cell.coins !== undefined && (
                  <View style={styles.price}>
                    <Icon type={IconsType.coinColor} size="s" />
                    <Caption style={styles.priceText} testID={`store-portrait-price-${cell.id}`}>
                      {String(cell.coins)}
                    </Caption>
                  </View>
                )}
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/** Stands in for the portrait grid when the catalog has no portraits. */
export function PortraitGroupEmpty(): React.JSX.Element {
  return (
    <View testID="store-portrait-empty">
      <Paragraph size="S" type="bold">
        {i18n.t('Store.portraitGroupEmptyTitle')}
      </Paragraph>
      <Caption>{i18n.t('Store.portraitGroupEmptyDescription')}</Caption>
    </View>
  );
}
