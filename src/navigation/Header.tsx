import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import Icon from '../components/icon/Icon';
import { IconsType } from '../components/icon/IconsType';
import SafeAreaView from '../components/layout/SafeAreaView';
import View from '../components/layout/View';
import Pressable from '../components/native/Pressable';
import Title from '../components/text/Title';
import { i18n } from '../core/i18n';
import { useAppSelector } from '../core/store';
import { selectUser } from '../core/store/slices/userState';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  themedStyles,
  useTheme,
  useWindow,
  type Theme,
} from '../theme';
import { HeaderRightPrivate } from './HeaderRightPrivate';
import { isolateTyped } from '../core/utils/typedText';

const PRODUCT_WORD = 'Orvemi'.toUpperCase();

/** What the stacks and the tab navigator hand to a custom header. */
export interface HeaderProps {
  navigation: {
    goBack(): void;
    dispatch(action: NavigationAction): void;
    navigate(name: string, params?: object): void;
  };
  route: { name: string; params?: object | undefined };
  options: {
    title?: string;
    headerBackVisible?: boolean;
    headerRight?: (props: { tintColor?: string; canGoBack: boolean }) => React.ReactNode;
  };
  /** Set by a stack when a previous route exists. */
  back?: { title?: string | undefined } | undefined;
}

/** The title as drawn: the Home title shows the product word; a blank one shows it on phones only. */
export function headerTitleText(
  title: string | undefined,
  os: string = Platform.OS,
): string | null {
  if (title !== undefined && title.trim() !== '') {
    // "Home" in both languages, so the Home tab always shows the product word.
    return title === 'Home' ? PRODUCT_WORD : title;
  }
  return os === 'web' ? null : PRODUCT_WORD;
}

const headerStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    strip: { backgroundColor: theme.ui.header.container.backgroundColor } as ViewStyle,
    stripLarge: {
      backgroundColor: theme.ui.header.container.backgroundColorWeb,
      paddingTop: theme.spacers.m.vertical,
    } as ViewStyle,
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: pixelSizeVertical(52),
      paddingHorizontal: theme.spacers.m.horizontal,
    },
    left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexGrow: 1 },
    control: { paddingVertical: pixelSizeVertical(4), paddingRight: theme.spacers.s.horizontal },
    spacer: { width: pixelSizeHorizontal(4) },
    title: { flexShrink: 1 } as TextStyle,
    right: { flexDirection: 'row', alignItems: 'center' },
  }),
);

// Drawn once per header: the tabs' header changes its title on a tab press, not this button.
const DrawerButton = React.memo(function DrawerButton({
  navigation,
}: Pick<HeaderProps, 'navigation'>) {
  const styles = headerStyles(useTheme().theme);
  return (
    <Pressable
      testID="header-drawer"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Components.Accessibility.openMenu')}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={({ pressed }) => [styles.control, pressed && { opacity: 0.6 }]}
    >
      <Icon type={IconsType.hamburguer} size="m" />
    </Pressable>
  );
});

export function Header({ navigation, route, options, back }: HeaderProps): React.JSX.Element {
  const styles = headerStyles(useTheme().theme);
  const { isLargeScreen } = useWindow();
  const user = useAppSelector(selectUser);
  const title = headerTitleText(options.title);

  let left: React.ReactNode;
  if (options.headerBackVisible === false) left = null;
  else if (back) {
    left = (
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Components.Accessibility.goBack')}
        onPress={() => navigation.goBack()}
        style={({ pressed }) => [styles.control, pressed && { opacity: 0.6 }]}
      >
        <Icon type={IconsType.arrow} size="s" />
      </Pressable>
    );
  } else if (isLargeScreen) left = <View style={styles.spacer} />;
  else left = <DrawerButton navigation={navigation} />;

  let right: React.ReactNode = null;
  if (options.headerRight) right = options.headerRight({ canGoBack: !!back });
  else if (!isLargeScreen && user.id > 0) {
    right = <HeaderRightPrivate navigation={navigation} routeName={route.name} user={user} />;
  }

  return (
    <SafeAreaView
      edges={['top']}
      style={isLargeScreen ? styles.stripLarge : styles.strip}
      testID="header"
    >
      <View style={styles.row}>
        <View style={styles.left}>
          {left}
          {title !== null && (
            <Title numberOfLines={1} style={styles.title} testID="header-title">
              {isolateTyped(title)}
            </Title>
          )}
        </View>
        <View style={styles.right}>{right}</View>
      </View>
    </SafeAreaView>
  );
}

const sameHeader = (a: HeaderProps, b: HeaderProps): boolean =>
  a.navigation === b.navigation &&
  a.route.name === b.route.name &&
  a.options.title === b.options.title &&
  a.options.headerBackVisible === b.options.headerBackVisible &&
  a.options.headerRight === b.options.headerRight &&
  !!a.back === !!b.back;

/**
 * The header as the navigators mount it. They hand every mounted screen's header fresh props on
 * each navigation change; this one draws again only when what it shows changed.
 */
export const NavigatorHeader = React.memo(Header, sameHeader);

/** What a navigator hands its `layout`, as far as the tabs' header reads it. */
export interface TabsLayoutProps {
  state: { index: number; routes: readonly { key: string; name: string; params?: object }[] };
  navigation: HeaderProps['navigation'];
  descriptors: Record<string, { options: HeaderProps['options'] }>;
  children: React.ReactNode;
}

const layoutStyles = StyleSheet.create({ frame: { flex: 1 } });

/**
 * The tab navigator's layout: one header above all tabs, drawn from the focused tab's options.
 * A header per tab would mount a new one on each first visit, inside the press that opens it.
 */
export function tabsWithHeader({
  state,
  navigation,
  descriptors,
  children,
}: TabsLayoutProps): React.JSX.Element {
  const route = state.routes[state.index];
  const descriptor = route ? descriptors[route.key] : undefined;
  return (
    <View style={layoutStyles.frame}>
      {route && descriptor ? (
        <NavigatorHeader
          // The navigator's own helpers, the same for every tab: what does not depend on the
          // focused tab (the drawer button, the other shortcuts) is not drawn again.
          navigation={navigation}
          route={route}
          options={descriptor.options}
        />
      ) : null}
      {children}
    </View>
  );
}
