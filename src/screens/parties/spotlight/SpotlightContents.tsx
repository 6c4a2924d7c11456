import React from 'react';
import type { TextStyle } from 'react-native';

import ButtonBig from '../../../components/button/ButtonBig';
import ButtonLink from '../../../components/button/ButtonLink';
import View from '../../../components/layout/View';
import Paragraph from '../../../components/text/Paragraph';
import SubTitle from '../../../components/text/SubTitle';
import { getCurrentLocale, i18n } from '../../../core/i18n';
import { selectUser } from '../../../core/store/slices/userSlice';
import { useAppSelector } from '../../../core/store/store';
import type { StoreProduct } from '../../../services/store/StoreRecords';
import { useTheme, useWindow } from '../../../theme';
import { Bullets, CoinButton, LearnMoreBack, PerkButtons, PerkFrame } from '../perkLayout';
import { SPOTLIGHT_PICTURE } from './spotlightPicture';

const priceText = (product: StoreProduct | null | undefined): string =>
  product?.coins === null || product?.coins === undefined ? '' : String(product.coins);

interface OfferProps {
  onBuySpotlight: () => void;
  onCloseModal: () => void;
  onLearnMore: () => void;
  spotlight: StoreProduct | null;
  isLoading: boolean;
}

function NotNow({ onPress, isLoading }: { onPress: () => void; isLoading: boolean }) {
  return (
    <ButtonBig type="secondary" isLoading={isLoading} onPress={onPress} testID="spotlight-not-now">
      {i18n.t('Spotlight.notNow')}
    </ButtonBig>
  );
}

export function SelectUseSpotlightContent({
  onUseSpotlight,
  onBuySpotlight,
  onCloseModal,
  onLearnMore,
  spotlight,
  isLoading,
}: OfferProps & { onUseSpotlight: () => void }): React.JSX.Element {
  const { theme } = useTheme();
  const tickets = useAppSelector(selectUser).inventory?.spotlights ?? 0;
  const highlight: TextStyle = { color: theme.ui.spotlight.highlight };
  return (
    <PerkFrame source={SPOTLIGHT_PICTURE}>
      <View>
        <SubTitle>{i18n.t('Spotlight.SelectUseSpotlight_title')}</SubTitle>
        <View spacerTop="s">
          <Paragraph size="S">
            {i18n.t('Spotlight.SelectUseParagraph')}
            <Paragraph size="S" type="bold" style={highlight}>
              {i18n.t('Spotlight.youHaveSpotlight', { spotlightNum: tickets })}
            </Paragraph>
          </Paragraph>
        </View>
        <View spacerTop="m" spacerBottom="m">
          <ButtonLink type="internal" onPress={onLearnMore} testID="spotlight-learn-more">
            {i18n.t('Spotlight.learnMore')}
          </ButtonLink>
        </View>
      </View>
      <PerkButtons
        first={<NotNow onPress={onCloseModal} isLoading={isLoading} />}
        second={
          tickets > 0 ? (
            <ButtonBig
              type="primary"
              isLoading={isLoading}
              onPress={onUseSpotlight}
              testID="spotlight-use"
            >
              {i18n.t('Spotlight.useSpotlight')}
            </ButtonBig>
          ) : (
            <CoinButton
              price={priceText(spotlight)}
              isLoading={isLoading}
              onPress={onBuySpotlight}
              testID="spotlight-coins"
            />
          )
        }
      />
    </PerkFrame>
  );
}

export function ThroughBuyCoinSpotlightModalContent({
  onBuySpotlight,
  onCloseModal,
  onLearnMore,
  spotlight,
  isLoading,
}: OfferProps): React.JSX.Element {
  const coin = (
    <CoinButton
      price={priceText(spotlight)}
      isLoading={isLoading}
      onPress={onBuySpotlight}
      testID="spotlight-coins"
    />
  );
  const notNow = <NotNow onPress={onCloseModal} isLoading={isLoading} />;
  return (
    <PerkFrame source={SPOTLIGHT_PICTURE}>
      <View>
        <SubTitle>{i18n.t('Spotlight.ThroughBuyCoinUseSpotlight_title')}</SubTitle>
        <View spacerTop="s">
          <Paragraph size="S">
            {i18n.t('Spotlight.throughCoinDisc_1', { price: spotlight?.coins ?? 0 })}
          </Paragraph>
        </View>
        <View spacerTop="m" spacerBottom="m">
          <ButtonLink type="internal" onPress={onLearnMore} testID="spotlight-learn-more">
            {i18n.t('Spotlight.learnMore')}
          </ButtonLink>
        </View>
      </View>
      <CoinAndNotNow coin={coin} notNow={notNow} />
    </PerkFrame>
  );
}

/** Phones stack the coin button over "Not now"; large windows put "Not now" first in a row. */
function CoinAndNotNow({ coin, notNow }: { coin: React.ReactNode; notNow: React.ReactNode }) {
  const { isLargeScreen } = useWindow();
  return isLargeScreen ? (
    <PerkButtons first={notNow} second={coin} />
  ) : (
    <PerkButtons stacked first={coin} second={notNow} />
  );
}

export function LearnMoreSpotlightContent({ onBack }: { onBack?: () => void }): React.JSX.Element {
  return (
    <View testID="spotlight-learn-more-page">
      <LearnMoreBack onBack={onBack} />
      <PerkFrame source={SPOTLIGHT_PICTURE}>
        <View>
          <Paragraph size="M" type="bold">
            {i18n.t('Spotlight.spotlight').toLocaleUpperCase(getCurrentLocale())}
          </Paragraph>
          <View spacerTop="s">
            <Paragraph size="S">{i18n.t('Spotlight.learnMore_1')}</Paragraph>
          </View>
          <View spacerTop="m">
            <Paragraph size="S" type="bold">
              {i18n.t('Spotlight.learnMoreSubTitle_1')}
            </Paragraph>
          </View>
          <Bullets
            lines={[
              i18n.t('Spotlight.learnMore_2'),
              i18n.t('Spotlight.learnMore_3'),
              i18n.t('Spotlight.learnMore_4'),
            ]}
          />
        </View>
      </PerkFrame>
    </View>
  );
}
