import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../core/i18n';

export interface PlaceholderScreenProps {
  /** Translation key of the route's title. */
  titleKey: string;
}

/** Holds a route's place until its screen is built: shows the route's title. */
export function PlaceholderScreen({ titleKey }: PlaceholderScreenProps): React.JSX.Element {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{i18n.t(titleKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
