/*
 * Draws one sample line per entry of the theme's typography, in that very style, with accented
 * letters and digits after its name.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { GallerySection } from '../GallerySection';

export const typographySection: GallerySection = {
  id: 'typography',
  title: 'Text styles',
  render: (theme) => (
    <View>
      {Object.entries(theme.typography).map(([name, style]) => (
        <Text key={name} style={[style, { marginBottom: 4 }]}>
          {name} Áàé 0123
        </Text>
      ))}
    </View>
  ),
};
