import React from 'react';
import { View } from 'react-native';
import {
  CardPointerDrawing,
  CloudsDrawing,
  CoinDrawing,
  GoogleMarkDrawing,
  LevelPathDrawing,
  LockerDrawing,
  WordmarkDrawing,
} from '../../drawings';
import type { GallerySection } from '../GallerySection';
import { Cell, grid } from './Swatch';

export const drawingsSection: GallerySection = {
  id: 'drawings',
  title: 'Drawings',
  render: (theme) => {
    const path = theme.ui.profile.LevelDetail.levelPath;
    return (
      <View>
        <View style={grid.row}>
          <Cell theme={theme} label="coin 24" width={56}>
            <CoinDrawing />
          </Cell>
          <Cell theme={theme} label="coin 48" width={64}>
            <CoinDrawing width={48} height={48} />
          </Cell>
          <Cell theme={theme} label="google" width={64}>
            <GoogleMarkDrawing width={48} height={48} />
          </Cell>
          <Cell theme={theme} label="locker" width={64}>
            <LockerDrawing />
          </Cell>
          <Cell theme={theme} label="pointer" width={56}>
            <CardPointerDrawing
              fill={theme.ui.friends.myFriendsListCard.container.dismissSwipeColor}
              style={{ width: 20, height: 54 }}
            />
          </Cell>
        </View>
        <Cell theme={theme} label="wordmark" width={200}>
          <WordmarkDrawing width={192} height={40} />
        </Cell>
        <Cell theme={theme} label="clouds" width={330}>
          <CloudsDrawing width={330} height={111} />
        </Cell>
        <View style={grid.row}>
          {(['first', 'second', 'third', 'forth', 'disabled'] as const).map((group, i) => (
            <Cell key={group} theme={theme} label={`path ${group}`} width={110}>
              <LevelPathDrawing
                width={100}
                height={35}
                fill={path[group]}
                style={i % 2 ? { transform: [{ scaleY: -1 }] } : undefined}
              />
            </Cell>
          ))}
          <Cell theme={theme} label="path unfilled" width={110}>
            <LevelPathDrawing width={100} height={35} />
          </Cell>
        </View>
      </View>
    );
  },
};
