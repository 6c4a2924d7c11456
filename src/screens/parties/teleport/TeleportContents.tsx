/*
 * Draws the pages of the Teleport flow: the choice between a ticket and coins, the coin purchase,
 * and the explanation. The pages hold no state and call no service; presses leave through the
 * callbacks in their props, and loading and teleport info come in the same way. The first page
 * also reads the ticket count from the user slice to pick its main button. Window size changes
 * just the arrangement, while the test ids of the actions stay the same in both layouts.
 */
import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { ButtonBig, ButtonLink, IconsType, Paragraph, SubTitle, View } from '../../../components';
import { getCurrentLocale, i18n } from '../../../core/i18n';
import { selectUser } from '../../../core/store/slices/userSlice';
import { useAppSelector } from '../../../core/store/store';
import type { TeleportInfo } from '../../../services/party/PartyRecords';
import { useTheme, useWindow } from '../../../theme';
import {
  Bullets,
  CoinButton,
  LearnMoreBack,
  PerkButtons,
  PerkFrame,
  PerkIcon,
} from '../perkLayout';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
export const TELEPORT_PICTURE: number = require('../../../assets/images/teleport_logo/teleport_logo.png');

/** The coin buttons show the server's price for this party. */
const priceOf = (info: TeleportInfo | null): string =>
  info?.teleportPriceInCoins === undefined || info?.teleportPriceInCoins === null
    ? ''
    : String(info.teleportPriceInCoins);

/**
 * Shares the loading flag with the action button beside it, so both show the same busy state while
 * a request runs.
 */
function NotNow({ onPress, isLoading }: { onPress: () => void; isLoading: boolean }) {
  return (
    <ButtonBig type="secondary" isLoading={isLoading} onPress={onPress} testID="teleport-not-now">
      {i18n.t('Teleport.notNow')}
    </ButtonBig>
  );
}

/**
 * The position is the current place in line; the place after a Teleport comes from teleportInfo,
 * which may be null.
 */
export interface SelectUseTeleportContentProps {
  userPositionInLine: number;
  teleportInfo: TeleportInfo | null;
  isLoading: boolean;
  onUseTeleport: () => void;
  onBuyTeleport: () => void;
  onCloseModal: () => void;
  onLearnMore: () => void;
}

/**
 * Offers one way to pay at a time. With 2 tickets the second button uses a ticket and no price is
 * shown; with 0 tickets and a server price of 30 it becomes a coin button reading 30. Which
 * callback runs follows from that choice, so the parent need not check the tickets again to tell
 * the two apart.
 */
export function SelectUseTeleportContent(props: SelectUseTeleportContentProps): React.JSX.Element {
  const { theme } = useTheme();
  // A profile without an inventory counts as having no tickets and therefore gets the coin button.
  const tickets = useAppSelector(selectUser).inventory?.fastpasses ?? 0;
  const highlight: TextStyle = { color: theme.ui.party.party.userCard.teleport.highlight };
  const { isLoading } = props;
  return (
    <PerkFrame source={TELEPORT_PICTURE}>
      <View>
        <Paragraph size="S" type="bold">
          {i18n.t('Teleport.selectUseParagraph')}
          <Paragraph size="S" type="bold" style={highlight}>
            {i18n.t('Teleport.yourPosition', { position: props.userPositionInLine })}
          </Paragraph>
        </Paragraph>
        <View spacerTop="s">
          <Paragraph size="S">
            {i18n.t('Teleport.newPosition', {
              positionNum: props.teleportInfo?.positionInLineIfTeleportUsed,
            })}
            <Paragraph size="S" type="bold">
              {i18n.t('Teleport.ticketAmount', { ticketNum: tickets })}
            </Paragraph>
          </Paragraph>
        </View>
      </View>
      <LinkAndButtons
        onLearnMore={props.onLearnMore}
        buttons={
          <PerkButtons
            first={<NotNow onPress={props.onCloseModal} isLoading={isLoading} />}
            second={
              tickets > 0 ? (
                <ButtonBig
                  type="primary"
                  isLoading={isLoading}
                  onPress={props.onUseTeleport}
                  testID="teleport-use"
                >
                  {i18n.t('Teleport.useTeleport')}
                </ButtonBig>
              ) : (
                <CoinButton
                  price={priceOf(props.teleportInfo)}
                  isLoading={isLoading}
                  onPress={props.onBuyTeleport}
                  testID="teleport-coins"
                />
              )
            }
          />
        }
      />
    </PerkFrame>
  );
}

/**
 * React Native views do not shrink by default, so without this a long translated link could push
 * the buttons out of the row.
 */
const shrink: ViewStyle = { flexShrink: 1 };
const largeRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'flex-end',
};

/** The learn-more link and the buttons: one right-aligned row on large windows. */
function LinkAndButtons({
  onLearnMore,
  buttons,
}: {
  /**
   * The link and its handler are built here, while the buttons arrive ready-made, which keeps the
   * ticket or coin choice in the calling page.
   */
  onLearnMore: () => void;
  buttons: React.ReactNode;
}): React.JSX.Element {
  const { isLargeScreen } = useWindow();
  // Built once and placed in either layout, so the link behaves the same on both window sizes.
  const link = (
    <ButtonLink type="internal" onPress={onLearnMore} testID="teleport-learn-more">
      {i18n.t('Teleport.learnMore')}
    </ButtonLink>
  );
  if (isLargeScreen) {
    return (
      <View spacerTop="m" style={largeRow}>
        <View spacerRight="m" style={shrink}>
          {link}
        </View>
        {buttons}
      </View>
    );
  }
  return (
    <View>
      <View spacerTop="m" spacerBottom="m">
        {link}
      </View>
      {buttons}
    </View>
  );
}

/**
 * Carries no position or ticket count: this page deals with coins alone.
 */
export interface ThroughBuyCoinTeleportModalContentProps {
  isLoading: boolean;
  teleportInfo: TeleportInfo | null;
  onBuyTeleport: () => void;
  onCloseModal: () => void;
  onLearnMore: () => void;
}

/**
 * The sentence and the button both take the server's price, so 30 appears in each. When it is
 * missing they differ: the sentence falls back to 0, while the button's price is an empty text.
 */
export function ThroughBuyCoinTeleportModalContent(
  props: ThroughBuyCoinTeleportModalContentProps,
): React.JSX.Element {
  const { isLargeScreen } = useWindow();
  // Both buttons are prepared first because their order depends on the window: Not now comes first
  // on a large one, the coin button comes first in the stacked arrangement.
  const coin = (
    <CoinButton
      price={priceOf(props.teleportInfo)}
      isLoading={props.isLoading}
      onPress={props.onBuyTeleport}
      testID="teleport-coins"
    />
  );
  const notNow = <NotNow onPress={props.onCloseModal} isLoading={props.isLoading} />;
  return (
    <PerkFrame source={TELEPORT_PICTURE}>
      <View>
        <SubTitle>{i18n.t('Teleport.ThroughBuyCoinUseSpotlight_title')}</SubTitle>
        <View spacerTop="s">
          <Paragraph size="S">
            {i18n.t('Teleport.throughCoinDisc_1', {
              price: props.teleportInfo?.teleportPriceInCoins ?? 0,
            })}
          </Paragraph>
        </View>
        <View spacerTop="m" spacerBottom="m">
          <ButtonLink type="internal" onPress={props.onLearnMore} testID="teleport-learn-more">
            {i18n.t('Teleport.learnMore')}
          </ButtonLink>
        </View>
      </View>
      {isLargeScreen ? (
        <PerkButtons first={notNow} second={coin} />
      ) : (
        <PerkButtons stacked first={coin} second={notNow} />
      )}
    </PerkFrame>
  );
}

/**
 * Aligning to the start keeps the icon level with the title instead of centring it against the
 * whole text.
 */
const iconRow: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start' };
const grow: ViewStyle = { flex: 1 };

/**
 * The title is uppercased with the current locale because case rules differ by language; in
 * Turkish, for instance, a small i becomes a dotted capital.
 */
export function LearnMoreTeleportContent({ onBack }: { onBack?: () => void }): React.JSX.Element {
  const { theme } = useTheme();
  const { isLargeScreen } = useWindow();
  const icon = (
    <PerkIcon type={IconsType.teleport} color={theme.ui.party.party.userCard.teleport.color} />
  );
  // The text grows only on large windows, where it shares a row with the icon and must take the
  // remaining width. In the narrow layout the parent is a column, so flex would act on the height
  // instead.
  const texts = (
    <View style={isLargeScreen ? grow : undefined}>
      <Paragraph size="M" type="bold">
        {i18n.t('Teleport.teleport').toLocaleUpperCase(getCurrentLocale())}
      </Paragraph>
      <View spacerTop="s">
        <Paragraph size="S">{i18n.t('Teleport.learn_description_1')}</Paragraph>
      </View>
      <View spacerTop="m">
        <Paragraph size="S" type="bold">
          {i18n.t('Teleport.howDoesItWorkTitle')}
        </Paragraph>
      </View>
      <Bullets
        lines={[
          i18n.t('Teleport.learn_description_2'),
          i18n.t('Teleport.learn_description_3'),
          i18n.t('Teleport.learn_description_4'),
          i18n.t('Teleport.learn_description_5'),
        ]}
      />
    </View>
  );
  // onBack is optional and is handed to LearnMoreBack as it came, undefined included.
  return (
    <View testID="teleport-learn-more-page">
      <LearnMoreBack onBack={onBack} />
      {isLargeScreen ? (
        <View style={iconRow}>
          <View spacerRight="l">{icon}</View>
          {texts}
        </View>
      ) : (
        <View>
          {icon}
          <View spacerTop="m">{texts}</View>
        </View>
      )}
    </View>
  );
}
