/*
 * Flattens the theme's nested colour palette into name and value pairs and draws one labelled
 * swatch for each.
 */
import React from 'react';
import { View } from 'react-native';
import type { GallerySection } from '../GallerySection';
import { Cell, grid } from './Swatch';

/**
 * Recurses through nested groups, extending the dotted prefix: { accent: { strong: 'red' } } gives
 * [['accent.strong', 'red']]. Empty strings are dropped. A null value would make Object.entries
 * throw, so groups must be real objects.
 */
function tokens(palette: object, prefix = ''): [string, string][] {
  return Object.entries(palette).flatMap(([key, value]) =>
    typeof value === 'string'
      ? value
        ? [[`${prefix}${key}`, value] as [string, string]]
        : []
      : tokens(value as object, `${prefix}${key}.`),
  );
}

export const paletteSection: GallerySection = {
  id: 'palette',
  title: 'Palette',
  render: (theme) => (
    <View style={grid.row}>
      {tokens(theme.colorPalette).map(([name, colour]) => (
        <Cell key={name} theme={theme} label={`${name}\n${colour}`} width={84}>
          <View
            testID={`swatch-${name}`}
            style={{
              width: 64,
              height: 26,
              borderRadius: 4,
              backgroundColor: colour,
              borderWidth: 1,
              borderColor: theme.ui.divider.color,
            }}
          />
        </Cell>
      ))}
    </View>
  ),
};
