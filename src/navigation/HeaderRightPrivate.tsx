/*
 * Draws the row of shortcuts at the right of the header and, on the store one, a badge with the
 * coin balance. HeaderRightPrivate decides whether the route gets the row at all and works out
 * each shortcut's plain props; the memoized Shortcut looks up its glyph and label from the shared
 * table and navigates when pressed. The split keeps redraws small, because a tab or balance change
 * reaches only the shortcuts whose props differ.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import Icon from '../components/icon/Icon';
import { IconsType } from '../components/icon/IconsType';
import Tag from '../components/image/Tag';
import View from '../components/layout/View';
import Pressable from '../components/native/Pressable';
import { i18n } from '../core/i18n';
import { AfterPress } from '../platform/AfterPress';
import { toFormatedNumberAsCoins } from '../core/utils';
import type { UserProfile } from '../services/user/UserRecords';
import { pixelSizeHorizontal, useThemeAwareObject, type Theme } from '../theme';
import { EChatScreens, EFriendsScreens, EStoreScreens, isBottomTabRoute } from './routeNames';

export interface HeaderRightPrivateProps {
  navigation: { navigate(name: string, params?: object): void };
  routeName: string;
  user: Pick<UserProfile, 'inventory'>;
}

/**
 * The order here is the order on screen. Each target serves as route name, React key and part of
 * the testID, so it must be unique.
 */
const SHORTCUTS = [
  { target: EFriendsScreens.FRIENDS, glyph: IconsType.friends, labelKey: 'Drawer.friends' },
  { target: EChatScreens.CHATS, glyph: IconsType.dialogBallon, labelKey: 'Drawer.chats' },
  { target: EStoreScreens.STORE, glyph: IconsType.coin, labelKey: 'Drawer.store' },
] as const;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    // Room at the right for the coin badge, which overhangs its glyph.
    row: { flexDirection: 'row', alignItems: 'center', paddingRight: pixelSizeHorizontal(10) },
    shortcut: { marginLeft: pixelSizeHorizontal(12) },
    badge: { position: 'absolute', left: '55%', top: -pixelSizeHorizontal(6) },
    color: { color: theme.ui.header.menuRightIcon.color },
  });

interface ShortcutProps {
  target: (typeof SHORTCUTS)[number]['target'];
  active: boolean;
  /**
   * The balance for the store, 0 for the others: when it goes from 12 to 30, their props stay
   * equal and they are not drawn again.
   */
  coins: number;
  /**
   * Compared by reference in the memo, so a new object on each draw would redraw every shortcut.
   */
  navigation: HeaderRightPrivateProps['navigation'];
}

/** One shortcut; a tab change draws again only the shortcuts whose mark changed. */
const Shortcut = React.memo(function Shortcut({
  target,
  active,
  coins,
  navigation,
}: ShortcutProps) {
  const { styles, theme } = useThemeAwareObject(createStyles);
  // The lookup can't miss, because the type of target is derived from this same table.
  const { glyph, labelKey } = SHORTCUTS.find((s) => s.target === target)!;
  const icon = theme.ui.header.menuRightIcon;
  // The balance goes into the spoken label as well as the badge, so both read the same formatted
  // number.
  const isStore = target === EStoreScreens.STORE;
  return (
    <Pressable
      testID={`header-shortcut-${target}`}
      accessibilityRole="button"
      accessibilityLabel={
        isStore ? `${i18n.t(labelKey)}, ${toFormatedNumberAsCoins(coins)}` : i18n.t(labelKey)
      }
      onPress={() => AfterPress.run(() => navigation.navigate(target))}
      style={({ pressed }) => [styles.shortcut, pressed && { opacity: 0.6 }]}
    >
      <Icon type={glyph} size="m" color={active ? icon.colorActive : icon.color} />
      {isStore && (
        <View style={styles.badge} pointerEvents="none">
          <Tag isBadge status="warning">
            {toFormatedNumberAsCoins(coins)}
          </Tag>
        </View>
      )}
    </Pressable>
  );
});

/** Shortcuts to friends, chats and the store, shown on the tab screens only. */
export function HeaderRightPrivate({
  navigation,
  routeName,
  user,
}: HeaderRightPrivateProps): React.JSX.Element | null {
  // Has to stay above the early return, since hooks must run in the same order on every draw.
  const { styles } = useThemeAwareObject(createStyles);
  if (!isBottomTabRoute(routeName)) return null;
  // A user without an inventory record shows a balance of 0.
  const coins = user.inventory?.coins ?? 0;
  return (
    <View style={styles.row}>
      {SHORTCUTS.map(({ target }) => (
        <Shortcut
          key={target}
          target={target}
          active={routeName === target}
          coins={target === EStoreScreens.STORE ? coins : 0}
          navigation={navigation}
        />
      ))}
    </View>
  );
}
