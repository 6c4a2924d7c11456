/*
 * Draws the search field for games with a lens icon in front. The text belongs to the caller: it
 * comes in as a prop, and each change goes out through the handler, so the field shows new text
 * only once the caller has stored it. Only the focus is kept here.
 */
import React, { useState } from 'react';
import type { ViewStyle } from 'react-native';

import { Icon, IconsType, TextInput, TextInputAffixIcon, View } from '../../components';
import { i18n } from '../../core/i18n';
import { useThemeAwareObject, type Theme } from '../../theme';

export interface HeaderGamesProps {
  searchText: string;
  handlerOnSearchGame: (text: string) => void;
  /**
   * When true the band's background is left off, so whatever lies behind shows through.
   */
  isTransparent?: boolean;
}

/**
 * The last two entries are plain colours rather than styles; they go to the icon's color prop.
 */
const createStyles = (theme: Theme) => ({
  band: { backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  lens: { left: theme.spacers.s.horizontal } satisfies ViewStyle,
  focused: theme.ui.textInput.status.active.labelColor,
  idle: theme.ui.textInput.font.color,
});

/** The game search field: a lens that lights up while the field has focus. */
export function HeaderGames({
  searchText,
  handlerOnSearchGame,
  isTransparent = false,
}: HeaderGamesProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  // Local state is enough, since focus changes nothing but the lens colour.
  const [focused, setFocused] = useState(false);
  return (
    <View
      spacerTop="m"
      spacerBottom="s"
      spacerLeft="m"
      spacerRight="m"
      style={!isTransparent && styles.band}
      testID="header-games"
    >
      <TextInput
        value={searchText}
        placeholder={i18n.t('Games.searchPlaceholder')}
        accessibilityLabel={i18n.t('Games.searchPlaceholder')}
        onChangeText={handlerOnSearchGame}
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID="games-search"
        left={
          <TextInputAffixIcon position="left" style={styles.lens}>
            <Icon type={IconsType.lens} size="m" color={focused ? styles.focused : styles.idle} />
          </TextInputAffixIcon>
        }
      />
    </View>
  );
}
