import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Title, View } from '../../components';
import { i18n } from '../../core/i18n';
import { useThemeAwareObject, type Theme } from '../../theme';

export interface PlaceholderScreenProps {
  /** Translation key of the route's title. */
  titleKey: string;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: theme.spacers.m.horizontal,
      backgroundColor: theme.ui.screen.backgroundColor,
    },
    title: { textAlign: 'center' },
  });

/** Holds a route's place until its screen is built: shows the route's title. */
export function PlaceholderScreen({ titleKey }: PlaceholderScreenProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Title style={styles.title}>{i18n.t(titleKey)}</Title>
    </View>
  );
}
