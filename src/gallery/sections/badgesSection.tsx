import React from 'react';
import { View } from 'react-native';
import { LEVEL_BADGES, LockerDrawing } from '../../drawings';
import type { GallerySection } from '../GallerySection';
import { Cell, grid } from './Swatch';

const SIDE = 52;

export const badgesSection: GallerySection = {
  id: 'badges',
  title: 'Level badges',
  render: (theme) => (
    <View style={grid.row}>
      {Object.entries(LEVEL_BADGES).map(([name, Badge]) => (
        <Cell key={name} theme={theme} label={name.replace('color_', '')} width={84}>
          <View testID={`badge-${name}`}>
            <Badge width={SIDE} height={SIDE} />
          </View>
        </Cell>
      ))}
      <Cell theme={theme} label="locker" width={84}>
        <LockerDrawing width={SIDE} height={SIDE} />
      </Cell>
    </View>
  ),
};
