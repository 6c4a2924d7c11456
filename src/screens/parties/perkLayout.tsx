import React from 'react';
import type { ImageStyle, ViewStyle } from 'react-native';

import ButtonBig from '../../components/button/ButtonBig';
import ButtonIcon from '../../components/button/ButtonIcon';
import Icon from '../../components/icon/Icon';
import { IconsType } from '../../components/icon/IconsType';
import Image from '../../components/image/Image';
import View from '../../components/layout/View';
import Paragraph from '../../components/text/Paragraph';
import { i18n } from '../../core/i18n';
import { imagePixel, pixelSizeHorizontal, useWindow } from '../../theme';

// Shared frame of the Spotlight and Teleport offers: picture, texts, link and a button row.

const picture: ImageStyle = {
  width: imagePixel(200),
  height: imagePixel(150),
  alignSelf: 'center',
};
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const largeRow: ViewStyle = { flexDirection: 'row', alignItems: 'stretch' };
const largeText: ViewStyle = { flex: 1, justifyContent: 'space-between' };
const halves: ViewStyle = { flex: 1 };
const gap: ViewStyle = { width: pixelSizeHorizontal(8) };

export const PERK_BUTTON_BLOCK = pixelSizeHorizontal(350);

export function PerkPicture({ source }: { source: number }): React.JSX.Element {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Image source={source} resizeMode="contain" style={picture} />
    </View>
  );
}

/** Picture beside the texts on large windows, above them on phones. */
export function PerkFrame({
  source,
  children,
}: {
  source: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const { isLargeScreen } = useWindow();
  if (!isLargeScreen) {
    return (
      <View>
        <PerkPicture source={source} />
        <View spacerTop="m">{children}</View>
      </View>
    );
  }
  return (
    <View style={largeRow}>
      <PerkPicture source={source} />
      <View spacerLeft="l" style={largeText}>
        {children}
      </View>
    </View>
  );
}

/** Two big buttons side by side, or stacked (first on top) when `stacked`. */
export function PerkButtons({
  first,
  second,
  stacked = false,
}: {
  first: React.ReactNode;
  second: React.ReactNode;
  stacked?: boolean;
}): React.JSX.Element {
  const { isLargeScreen } = useWindow();
  if (stacked && !isLargeScreen) {
    return (
      <View>
        {first}
        <View spacerTop="s">{second}</View>
      </View>
    );
  }
  return (
    <View style={[row, isLargeScreen && { width: PERK_BUTTON_BLOCK, alignSelf: 'flex-end' }]}>
      <View style={halves}>{first}</View>
      <View style={gap} />
      <View style={halves}>{second}</View>
    </View>
  );
}

export function CoinButton({
  price,
  isLoading,
  onPress,
  testID,
}: {
  price: string;
  isLoading: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <ButtonBig
      type="primary"
      iconType={IconsType.coin}
      isLoading={isLoading}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={i18n.t('Parties.perks.coinPrice', { price })}
    >
      {price}
    </ButtonBig>
  );
}

/** The explanation page's head: the optional back arrow. */
export function LearnMoreBack({ onBack }: { onBack?: () => void }): React.JSX.Element | null {
  if (!onBack) return null;
  return (
    <View spacerBottom="s" style={row}>
      <ButtonIcon
        type={IconsType.arrow}
        size="s"
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Parties.perks.back')}
        testID="learn-more-back"
      />
    </View>
  );
}

export function Bullets({ lines }: { lines: string[] }): React.JSX.Element {
  return (
    <View spacerTop="s">
      {lines.map((line) => (
        <View key={line} spacerTop="xs" style={row}>
          <Paragraph size="S">{'• '}</Paragraph>
          <Paragraph size="S" style={halves}>
            {line}
          </Paragraph>
        </View>
      ))}
    </View>
  );
}

export function PerkIcon({ type, color }: { type: string; color: string }): React.JSX.Element {
  return <Icon type={type} size="xl_90" color={color} />;
}
