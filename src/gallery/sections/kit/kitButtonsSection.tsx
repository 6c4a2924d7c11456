import React from 'react';
import { View as RNView } from 'react-native';
import ButtonBig from '../../../components/button/ButtonBig';
import ButtonFloat from '../../../components/button/ButtonFloat';
import ButtonIcon from '../../../components/button/ButtonIcon';
import ButtonLink from '../../../components/button/ButtonLink';
import ButtonPill from '../../../components/button/ButtonPill';
import ButtonSmall from '../../../components/button/ButtonSmall';
import { IconsType } from '../../../components/icon/IconsType';
import type { GallerySection } from '../../GallerySection';
import { KitSample } from './KitSample';

const BIG = ['primary', 'secondary', 'tertiary'] as const;

export const kitButtonsSection: GallerySection = {
  id: 'kit-buttons',
  title: 'Kit: buttons',
  render: () => (
    <RNView>
      {BIG.map((type) => (
        <KitSample key={type} label={`ButtonBig ${type}: default / disabled / loading`}>
          <RNView style={{ gap: 6 }}>
            <ButtonBig type={type} iconType={IconsType.controls}>
              Join party
            </ButtonBig>
            <RNView style={{ flexDirection: 'row', gap: 6 }}>
              <ButtonBig type={type} disabled style={{ flex: 1 }}>
                Disabled
              </ButtonBig>
              <ButtonBig type={type} isLoading style={{ flex: 1 }}>
                Loading
              </ButtonBig>
            </RNView>
          </RNView>
        </KitSample>
      ))}
      <KitSample label="ButtonSmall primary / secondary / disabled / loading" row>
        <ButtonSmall type="primary" iconType={IconsType.friendsAdd}>
          Add
        </ButtonSmall>
        <ButtonSmall type="secondary">Invite</ButtonSmall>
        <ButtonSmall type="primary" disabled>
          Off
        </ButtonSmall>
        <ButtonSmall type="primary" isLoading>
          Busy
        </ButtonSmall>
      </KitSample>
      <KitSample label="ButtonPill default / active / outlined / disabled" row>
        <ButtonPill format="default" iconType={IconsType.pc}>
          PC
        </ButtonPill>
        <ButtonPill format="active" iconType={IconsType.playstation}>
          PlayStation
        </ButtonPill>
        <ButtonPill format="outlined">Outlined</ButtonPill>
        <ButtonPill format="default" disabled>
          Disabled
        </ButtonPill>
      </KitSample>
      <KitSample label="ButtonLink internal / external / disabled, ButtonIcon" row>
        <ButtonLink type="internal">See all</ButtonLink>
        <ButtonLink type="external">Privacy policy</ButtonLink>
        <ButtonLink type="internal" disabled>
          Disabled
        </ButtonLink>
        <ButtonIcon type={IconsType.bell} size="m" style={{ flex: 0 }} />
        <ButtonIcon type={IconsType.share} size="m" style={{ flex: 0 }} isLoading />
      </KitSample>
      <KitSample label="ButtonFloat default / disabled">
        <RNView style={{ height: 70 }}>
          <ButtonFloat icon={IconsType.plusStore} text="New party" style={{ right: 120 }} />
          <ButtonFloat icon={IconsType.plusStore} disabled />
        </RNView>
      </KitSample>
    </RNView>
  ),
};
