import React from 'react';
import { StyleSheet, type ImageStyle, type TextStyle } from 'react-native';

import Icon from '../components/icon/Icon';
import { IconsType } from '../components/icon/IconsType';
import Portrait from '../components/image/Portrait';
import Pressable from '../components/native/Pressable';
import View from '../components/layout/View';
import { tabProps } from '../components/a11y/entryState';
import Text from '../components/text/Text';
import { i18n } from '../core/i18n';
import { useAppSelector } from '../core/store';
import { selectUser } from '../core/store/slices/userSlice';
import { useThemeAwareObject, type Theme } from '../theme';
import { EPartiesScreens, EProfileScreens, EQuickMatchScreens } from './routeNames';

export interface BottomMenuIconProps {
  /** The tab route name. */
  type: string;
  onPress: () => void;
  isFocused: boolean;
}

const LOOKS: Record<string, { focused: string; normal: string; labelKey: string }> = {
  [EQuickMatchScreens.QUICK_MATCH]: {
    focused: IconsType.controlsSolid,
    normal: IconsType.controls,
    labelKey: 'Drawer.quickMatch',
  },
  [EPartiesScreens.PARTIES]: {
    focused: IconsType.shieldSolid,
    normal: IconsType.shield,
    labelKey: 'Drawer.parties',
  },
};
const HOME_LOOK = { focused: IconsType.homeSolid, normal: IconsType.home, labelKey: 'Drawer.home' };

const createStyles = (theme: Theme) => {
  const menu = theme.ui.bottomMenu;
  return StyleSheet.create({
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      height: menu.container.height,
    },
    glyph: { marginBottom: menu.icon.marginBottom },
    portrait: menu.portrait as ImageStyle,
    // Four labels share a phone's width; without the caption's tracking the longest
    // translation ("PARTIDA RÁPIDA") still fits its quarter.
    label: { ...(menu.text as TextStyle), letterSpacing: 0 },
    focused: menu.focused as TextStyle,
  });
};

// A portrait image measures its box each time it draws (a forced layout of the page): a change
// of focus redraws the button, not the image.
const TabPortrait = React.memo(function TabPortrait({ uri }: { uri: string }) {
  return <Portrait uri={uri} size="XXS" />;
});

function TabButton({ type, onPress, isFocused }: BottomMenuIconProps): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const user = useAppSelector(selectUser);
  const menu = theme.ui.bottomMenu;
  const isProfile = type === EProfileScreens.PROFILE;
  const look = LOOKS[type] ?? HOME_LOOK;
  const label = i18n.t(isProfile ? 'Drawer.profile' : look.labelKey).toUpperCase();
  return (
    <Pressable
      testID={`tab-${type}`}
      {...tabProps(isFocused, onPress)}
      onPress={onPress}
      style={styles.button}
    >
      {isProfile ? (
        <View style={[styles.glyph, styles.portrait]}>
          <TabPortrait uri={user.portrait} />
        </View>
      ) : (
        <View style={styles.glyph}>
          <Icon
            type={isFocused ? look.focused : look.normal}
            size="m"
            color={isFocused ? menu.focused.color : menu.icon.color}
          />
        </View>
      )}
      <Text numberOfLines={1} style={[styles.label, isFocused && styles.focused]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One tab button: a glyph (the gamer's portrait for Profile) over an upper-cased label. */
export const BottomMenuIcon = React.memo(TabButton);
