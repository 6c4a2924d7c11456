/*
 * Builds one gallery section that draws the kit's image components side by side: portraits, game
 * covers, a wide banner, tags and icons. The exported object carries an id, a title and a render
 * function, and each group of variants sits in its own labelled KitSample. Size ranges are mapped
 * from arrays, while one-off cases are written out by hand. Picture addresses come from
 * standInPicture, except where a cover is given null or an empty string to show its placeholder.
 */
import React from 'react';
import { View as RNView } from 'react-native';
import Icon from '../../../components/icon/Icon';
import { IconsType } from '../../../components/icon/IconsType';
import BannerWide from '../../../components/image/BannerWide';
import GameCover from '../../../components/image/GameCover';
import Portrait, { type PortraitSize } from '../../../components/image/Portrait';
import Tag from '../../../components/image/Tag';
import type { GallerySection } from '../../GallerySection';
import { KitSample, standInPicture } from './KitSample';

/**
 * The element type rejects a size that Portrait doesn't know, but a size newly added to
 * PortraitSize causes no error here and has to be listed by hand to appear. Each entry is also the
 * React key, so none may repeat.
 */
const PORTRAITS: PortraitSize[] = ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL'];
/**
 * These are drawn at size "ml" with no color prop, unlike the cardPointer icon after them, which
 * is tinted from the theme. The icon value is the React key, so two entries must not resolve to
 * the same value.
 */
const MULTICOLOR = [
  IconsType.positive,
  IconsType.attention,
  IconsType.error,
  IconsType.coinColor,
  IconsType.googleColor,
  IconsType.locker,
  IconsType.titan,
  IconsType.titanBw,
];

export const kitPicturesSection: GallerySection = {
  id: 'kit-pictures',
  title: 'Kit: pictures, icons and tags',
  // Only two samples read the theme: the strong accent behind the white tag, which gives it a
  // contrasting ground, and the tint of the last icon.
  render: (theme) => (
    <RNView>
      <KitSample label="Portrait XXS to XXL" row>
        {PORTRAITS.map((size) => (
          <Portrait key={size} size={size} uri={standInPicture('portraits', 'demo')} />
        ))}
      </KitSample>
      <KitSample label="GameCover box XS-XXL, placeholder" row>
        {(['XS', 'S', 'M', 'L', 'XL'] as const).map((size) => (
          <GameCover key={size} type="box" size={size} uri={standInPicture('covers', 'valorant')} />
        ))}
        <GameCover type="box" size="L" uri={null} />
      </KitSample>
      <KitSample label="GameCover wide M, wide placeholder">
        <RNView style={{ flexDirection: 'row', gap: 8 }}>
          <RNView style={{ flex: 1 }}>
            <GameCover type="wide" size="M" uri={standInPicture('covers', 'fortnite')} />
          </RNView>
          <RNView style={{ flex: 1 }}>
            <GameCover type="wide" size="M" uri="" />
          </RNView>
        </RNView>
      </KitSample>
      <KitSample label="BannerWide with title">
        <BannerWide photo={standInPicture('banners', 'promo')} title="ads" />
      </KitSample>
      <KitSample label="Tag default / white / disabled / error / warning, badges" row>
        <Tag>Casual</Tag>
        <RNView style={{ backgroundColor: theme.colorPalette.accent.strong, padding: 2 }}>
          <Tag status="white">PC</Tag>
        </RNView>
        <Tag status="disabled">Xbox</Tag>
        <Tag status="error">3</Tag>
        <Tag status="warning" isBadge>
          120
        </Tag>
        <Tag status="error" isBadge>
          9
        </Tag>
      </KitSample>
      <KitSample label="Icons: glyphs xs-xl, multicolour" row>
        {(['xs', 's', 'sm', 'm', 'ml', 'l', 'xl'] as const).map((size) => (
          <Icon key={size} type={IconsType.controls} size={size} />
        ))}
        {MULTICOLOR.map((type) => (
          <Icon key={type} type={type} size="ml" />
        ))}
        <Icon type={IconsType.cardPointer} size="ml" color={theme.colorPalette.accent.strong} />
      </KitSample>
    </RNView>
  ),
};
