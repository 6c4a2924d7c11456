import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  IconsType,
  ButtonBig,
  Icon,
  Modal,
  Paragraph,
  Portrait,
  Radio,
  SubTitle,
  View,
} from '../../components';
import { Event, LogOrigin } from '../../core/analytics';
import { i18n } from '../../core/i18n';
import { isServiceUnreachable } from '../../core/http';
import { useAppSelector } from '../../core/store';
import { selectUser } from '../../core/store/slices/userSlice';
import { toFormatedNumberAsCoins } from '../../core/utils';
import type { StoreProduct } from '../../services/store/StoreRecords';
import { StoreServices } from '../../services/store/StoreServices';
import { UserServices } from '../../services/user/UserServices';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { errorMessage, reloadStoreAndProfile, retryReloadQuietly } from './reloadAfterSpending';

export type PurchaseResult = 'success' | 'error' | 'cancel';

export interface PurchaseConfirmationProps {
  /** The selected product, its `type` replaced by its group key. */
  product: StoreProduct;
  callback: (result: PurchaseResult, message?: string) => void;
}

/** The product's picture: the perk's glyph, or the portrait itself. */
export function RenderIcon({ product }: { product: StoreProduct }): React.JSX.Element {
  const { theme } = useThemeAwareObject(() => ({}));
  const perkColor = theme.isDark ? theme.colorPalette.perk.pastel : theme.colorPalette.perk.neutral;
  if (product.type === 'fastpass')
    return <Icon type={IconsType.teleport} size="xl" color={perkColor} />;
  if (product.type === 'spotlight')
    return <Icon type={IconsType.spotlight} size="xl" color={perkColor} />;
  return <Portrait size="XL" uri={product.photo} />;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { marginHorizontal: theme.spacers.m.horizontal },
    bodyLarge: { flexDirection: 'row', alignItems: 'center' },
    picture: { alignItems: 'center', marginVertical: theme.spacers.m.vertical },
    column: { flex: 1 },
    columnLarge: { marginHorizontal: theme.spacers.xxl.horizontal },
    item: { marginTop: theme.spacers.m.vertical },
    balance: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: theme.spacers.m.vertical,
    },
    balanceGap: { marginHorizontal: theme.spacers.xs.horizontal },
  });

/** The sheet in which the gamer confirms buying one product with coins. */
export default function PurchaseConfirmation({
  product,
  callback,
}: PurchaseConfirmationProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const balance = useAppSelector(selectUser).inventory?.coins ?? 0;
  const [usePortrait, setUsePortrait] = useState(false);
  const [busy, setBusy] = useState(false);
  const price = product.coins;
  const hasPrice = price !== null && price !== undefined;
  const cannotPay = hasPrice && price > balance;

  const confirm = async () => {
    setBusy(true);
    Event.logStoreProductClick(LogOrigin.ShopModal, product.id, 'Confirm');
    let purchased: unknown;
    try {
      // The portrait is worn in a step of its own: its failure must not undo a purchase that
      // went through.
      purchased =
        product.type === 'portrait'
          ? await StoreServices.purchasePortrait(product, false)
          : await StoreServices.purchasePerk(product);
    } catch (error) {
      if (!isServiceUnreachable()) {
        callback('error', errorMessage(error));
        return;
      }
      // No answer: the service may have charged all the same. The inventory is reloaded before
      // the gamer can press again, so what a retry would buy twice is in view first.
      try {
        await reloadStoreAndProfile();
      } catch (reloadError) {
        console.log('store reload after an unanswered purchase failed:', errorMessage(reloadError));
        retryReloadQuietly();
      }
      callback('error', i18n.t('Store.purchaseNotConfirmed'));
      return;
    }
    if (purchased !== true) {
      callback('error', i18n.t('Errors.genericMessage'));
      return;
    }
    const name =
      product.type === 'portrait' ? i18n.t('Store.purchaseSuccessPortraitName') : product.name;
    let notWorn = false;
    if (product.type === 'portrait' && usePortrait) {
      try {
        await UserServices.setUserPortrait(product.photo);
      } catch (error) {
        console.log('wearing the bought portrait failed:', errorMessage(error));
        notWorn = true;
      }
    }
    try {
      await reloadStoreAndProfile();
    } catch (error) {
      // The coins are spent: the gamer hears of the purchase, and the reload is tried again.
      console.log('store reload after a purchase failed:', errorMessage(error));
      retryReloadQuietly();
    }
    const thanks = i18n.t('Store.purchaseSuccess', { name });
    callback('success', notWorn ? `${thanks} ${i18n.t('Store.purchasePortraitNotWorn')}` : thanks);
  };

  const cancel = () => {
    if (busy) return;
    callback('cancel');
    Event.logStoreProductClick(LogOrigin.ShopModal, product.id, 'Dismiss');
  };

  const items = (
    <>
      {product.type === 'portrait' && (
        <View style={styles.item}>
          <Radio
            size="S"
            selected={usePortrait}
            testID="store-confirm-use-portrait"
            onPress={() => setUsePortrait((on) => !on)}
          >
            {i18n.t('Store.confirmationModalUsePortraitAsProfile')}
          </Radio>
        </View>
      )}
      {hasPrice && (
        <View style={styles.item}>
          <ButtonBig
            type="primary"
            testID="store-confirm-buy"
            disabled={cannotPay}
            isLoading={busy}
            onPress={() => void confirm()}
          >
            {cannotPay
              ? i18n.t('Store.confirmationModalCannotBuy', { coins: price })
              : i18n.t('Store.confirmationModalCanBuy', { coins: price })}
          </ButtonBig>
        </View>
      )}
      <View style={styles.balance}>
        <Paragraph size="S">{i18n.t('Store.confirmationModalYouHave')}</Paragraph>
        <View style={styles.balanceGap}>
          <Icon type={IconsType.coinColor} size="s" />
        </View>
        <Paragraph size="S" type="bold" testID="store-confirm-balance">
          {i18n.t('Store.confirmationModalCanBuy', { coins: toFormatedNumberAsCoins(balance) })}
        </Paragraph>
      </View>
    </>
  );

  const title = <SubTitle>{i18n.t('Store.confirmationModalTitle')}</SubTitle>;

  return (
    <Modal
      visible
      overlayPressed={cancel}
      onRequestClose={cancel}
      accessibilityLabel={i18n.t('Store.confirmationModalTitle')}
    >
      <View style={styles.body} testID="store-confirmation">
        {isLargeScreen ? (
          <View style={styles.bodyLarge}>
            <RenderIcon product={product} />
            <View style={[styles.column, styles.columnLarge]}>
              {title}
              {items}
            </View>
          </View>
        ) : (
          <View>
            {title}
            <View style={styles.picture}>
              <RenderIcon product={product} />
            </View>
            {items}
          </View>
        )}
      </View>
    </Modal>
  );
}
