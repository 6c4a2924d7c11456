import React from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import Caption from '../../../components/text/Caption';

/** A labelled sample of a kit component; `row` lays several samples side by side. */
export function KitSample({
  label,
  children,
  row = false,
}: {
  label: string;
  children: React.ReactNode;
  row?: boolean;
}): React.JSX.Element {
  return (
    <RNView style={styles.sample}>
      <Caption>{label}</Caption>
      <RNView style={row ? styles.row : undefined}>{children}</RNView>
    </RNView>
  );
}

const styles = StyleSheet.create({
  sample: { marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});

/** Pictures the stand-in draws on demand, served from the gallery's own origin. */
export function standInPicture(kind: string, name: string): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  return `${origin}/static/${kind}/${name}.svg`;
}
