import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { GlobalModal, Paragraph, ScreenContainer, SubTitle, View } from '../../components';
import { Toast, ToastType } from '../../components/toast/Toast';
import { Event, LogOrigin } from '../../core/analytics';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { useAppSelector } from '../../core/store';
import { selectUser } from '../../core/store/slices/userSlice';
import type { StoreProduct, StoreProductGroup } from '../../services/store/StoreRecords';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import LearnMoreSpotlightContent from '../parties/spotlight/LearnMoreSpotlightContent';
import LearnMoreTeleportContent from '../parties/teleport/LearnMoreTeleportContent';
import CoinsGroup from './CoinsGroup';
import PerkCard from './PerkCard';
import PortraitGroup, { PortraitGroupEmpty } from './PortraitGroup';
import PurchaseConfirmation, { type PurchaseResult } from './PurchaseConfirmation';
import ReedemCode from './ReedemCode';
import { stopQuietReloads } from './reloadAfterSpending';

const firstGroup = (list: StoreProductGroup[], key: string): StoreProductGroup | null =>
  list.find((group) => group && group.key === key) ?? null;

/** The perk on sale: the group's first product, typed by the group's key. */
function perkProduct(group: StoreProductGroup): StoreProduct {
  const first = group.products?.[0];
  const base: StoreProduct = first ?? {
    id: 0,
    name: '',
    photo: '',
    coins: null,
    order: 0,
    type: '',
  };
  return { ...base, type: group.key };
}

/** The explanation of a perk, chosen by the kind of product (its group key). */
export function learnMoreContents(product: StoreProduct): React.ReactNode {
  if (product.type === 'fastpass') return <LearnMoreTeleportContent />;
  if (product.type === 'spotlight') return <LearnMoreSpotlightContent />;
  return null;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: {
      paddingHorizontal: theme.spacers.m.horizontal,
      paddingTop: theme.spacers.m.vertical,
      paddingBottom: theme.spacers.l.vertical,
    },
    heading: { marginBottom: theme.spacers.l.vertical },
    headingLarge: { flexDirection: 'row', alignItems: 'center' },
    half: { flex: 1 },
    halfGap: { marginLeft: theme.spacers.m.horizontal },
    section: { marginBottom: theme.spacers.l.vertical },
    perkTitle: { marginBottom: theme.spacers.s.vertical },
    perksLarge: { flexDirection: 'row' },
    perkSmallGap: { marginTop: theme.spacers.m.vertical },
    learnMore: { marginHorizontal: theme.spacers.m.horizontal },
  });

/** The store tab: portraits and perks for coins, the balance and the redeem box. */
export function StoreScreen(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const list = useAppSelector((state) => state.product.list);
  const inventory = useAppSelector(selectUser).inventory;
  const [selected, setSelected] = useState<StoreProduct | null>(null);
  // Reloads still owed to a purchase end with the visit: the next visit reads afresh.
  useFocusEffect(useCallback(() => stopQuietReloads, []));

  const portraits = firstGroup(list, 'portrait');
  const teleport = firstGroup(list, 'fastpass');
  const spotlight = firstGroup(list, 'spotlight');

  const onPressProduct = (product: StoreProduct) => {
    Event.logStoreProductClick(LogOrigin.ShopHome, product.id, 'Click');
    setSelected(product);
  };

  const onPressLearnMore = (product: StoreProduct) => {
    GlobalModal.show({
      contents: <View style={styles.learnMore}>{learnMoreContents(product)}</View>,
      accessibilityLabel:
        product.type === 'spotlight' ? i18n.t('Spotlight.learnMore') : i18n.t('Teleport.learnMore'),
    });
  };

  const onResult = (result: PurchaseResult, message?: string) => {
    setSelected(null);
    if (result === 'cancel') return;
    if (result === 'success' || result === 'error') {
      Toast.show({
        type: result === 'success' ? ToastType.confirmation : ToastType.error,
        text: message ?? '',
        actionButtonText: 'OK',
        actionButtonOnPress: () => Toast.hide(),
        autoHide: true,
      });
      return;
    }
    showGenericError();
  };

  const perkCard = (group: StoreProductGroup, total: number) => (
    <PerkCard
      product={perkProduct(group)}
      type={group.key}
      userTotal={total}
      onPressProduct={onPressProduct}
      onPressLearnMore={onPressLearnMore}
    />
  );

  return (
    <ScreenContainer contentContainerStyle={styles.content} testID="store-screen">
      {isLargeScreen ? (
        <View style={[styles.heading, styles.headingLarge]}>
          <View style={styles.half}>
            <Paragraph>{i18n.t('Store.subTitleLargeScreen')}</Paragraph>
          </View>
          <View style={[styles.half, styles.halfGap]}>
            <ReedemCode />
          </View>
        </View>
      ) : (
        <View style={styles.heading}>
          <Paragraph>{i18n.t('Store.subTitle')}</Paragraph>
        </View>
      )}

      <View style={styles.section}>
        {portraits ? (
          <PortraitGroup group={portraits} onPressProduct={onPressProduct} />
        ) : (
          <PortraitGroupEmpty />
        )}
      </View>

      <View style={styles.section} testID="store-perks">
        {teleport && (
          <SubTitle style={styles.perkTitle} testID="store-perks-title">
            {teleport.title}
          </SubTitle>
        )}
        <View style={isLargeScreen ? styles.perksLarge : undefined}>
          {teleport && (
            <View style={isLargeScreen ? styles.half : undefined}>
              {perkCard(teleport, inventory?.fastpasses ?? 0)}
            </View>
          )}
          {spotlight && (
            <View
              style={
                isLargeScreen
                  ? [styles.half, teleport ? styles.halfGap : undefined]
                  : teleport
                    ? styles.perkSmallGap
                    : undefined
              }
            >
              {perkCard(spotlight, inventory?.spotlights ?? 0)}
            </View>
          )}
        </View>
      </View>

      <View style={styles.section}>
        <CoinsGroup />
      </View>

      {!isLargeScreen && <ReedemCode />}

      {selected && (
        <PurchaseConfirmation key={selected.id} product={selected} callback={onResult} />
      )}
    </ScreenContainer>
  );
}
