import React from 'react';
import { Text, View } from 'react-native';
import { ORVEMIFONT_GLYPHS } from '../../assets/fonts/orvemifontGlyphs';
import { ICON_FONT_FAMILY } from '../../theme';
import type { GallerySection } from '../GallerySection';
import { Cell, grid } from './Swatch';

export const iconFontSection: GallerySection = {
  id: 'iconFont',
  title: 'Icon font',
  render: (theme) => (
    <View style={grid.row}>
      {Object.entries(ORVEMIFONT_GLYPHS).map(([name, codePoint]) => (
        <Cell key={name} theme={theme} label={name} width={42}>
          <Text
            style={{
              fontFamily: ICON_FONT_FAMILY,
              fontSize: theme.icons.m.fontSize,
              lineHeight: theme.icons.m.lineHeight,
              color: theme.icons.default.color,
              textAlign: 'center',
            }}
          >
            {String.fromCharCode(codePoint)}
          </Text>
        </Cell>
      ))}
    </View>
  ),
};
