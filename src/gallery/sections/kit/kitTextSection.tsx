/*
 * Builds the gallery section for the kit's text components, its divider and its spacing props.
 * Like the other sections it exports an object whose render function takes the theme and returns
 * labelled KitSample groups. Text variants are written out one by one, so a new type or size shows
 * up only once a line is added for it. The spacer samples are mapped from a list of sizes.
 */
import React from 'react';
import { View as RNView } from 'react-native';
import Divider from '../../../components/layout/Divider';
import View from '../../../components/layout/View';
import Caption from '../../../components/text/Caption';
import Paragraph from '../../../components/text/Paragraph';
import SubTitle from '../../../components/text/SubTitle';
import Title from '../../../components/text/Title';
import type { GallerySection } from '../../GallerySection';
import { KitSample } from './KitSample';

export const kitTextSection: GallerySection = {
  id: 'kit-text',
  title: 'Kit: text and layout',
  // Two different View components meet here: RNView is React Native's own and View is the kit's,
  // which takes the spacer props. In the spacer samples the inner square stays 16 by 16 for every
  // size, so any difference between the four comes from spacerTop and spacerLeft, and the pastel
  // and neutral colours tell the outer box from the inner one.
  render: (theme) => (
    <RNView>
      <KitSample label="Title / SubTitle">
        <Title>Find your party</Title>
        <SubTitle>Gamers online now</SubTitle>
      </KitSample>
      <KitSample label="Paragraph M">
        <Paragraph size="M">Regular body text</Paragraph>
        <Paragraph size="M" type="bold">
          Bold body text
        </Paragraph>
        <Paragraph size="M" type="italic">
          Italic body text
        </Paragraph>
        <Paragraph size="M" type="error">
          Error body text
        </Paragraph>
      </KitSample>
      <KitSample label="Paragraph S">
        <Paragraph size="S">Regular small text</Paragraph>
        <Paragraph size="S" type="bold">
          Bold small text
        </Paragraph>
        <Paragraph size="S" type="italic">
          Italic small text
        </Paragraph>
        <Paragraph size="S" type="error">
          Error small text
        </Paragraph>
      </KitSample>
      <KitSample label="Caption">
        <Caption>regular caption</Caption>
        <Caption type="bold">bold caption</Caption>
        <Caption type="bold" tooltip="Shown to the other gamers.">
          caption with tooltip
        </Caption>
      </KitSample>
      <KitSample label="Divider">
        <Divider />
      </KitSample>
      <KitSample label="View spacers xs s m l (top/left)" row>
        {(['xs', 's', 'm', 'l'] as const).map((size) => (
          <View
            key={size}
            spacerTop={size}
            spacerLeft={size}
            style={{ backgroundColor: theme.colorPalette.info.pastel }}
          >
            <RNView
              style={{ width: 16, height: 16, backgroundColor: theme.colorPalette.info.neutral }}
            />
          </View>
        ))}
      </KitSample>
    </RNView>
  ),
};
