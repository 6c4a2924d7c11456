import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Theme } from '../../theme';

/** A labelled cell of a gallery grid. */
export function Cell({
  theme,
  label,
  width,
  children,
}: {
  theme: Theme;
  label: string;
  width: number;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={[styles.cell, { width }]}>
      {children}
      <Text
        numberOfLines={3}
        style={[
          theme.typography.captionRegular,
          styles.label,
          { color: theme.typography.body2Regular.color },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', marginBottom: 6 },
  label: { textAlign: 'center', marginTop: 2, fontSize: 9, lineHeight: 11, letterSpacing: 0 },
});

export const grid = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
