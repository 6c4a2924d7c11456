import React from 'react';
import { StyleSheet } from 'react-native';

import {
  IconsType,
  ButtonLink,
  ButtonSmall,
  Divider,
  Icon,
  Paragraph,
  SubTitle,
  View,
  type IconName,
} from '../../components';
import { i18n } from '../../core/i18n';
import type { StoreProduct } from '../../services/store/StoreRecords';
import { useThemeAwareObject, type Theme } from '../../theme';

export interface PerkCardProps {
  product: StoreProduct;
  /** The group key: "fastpass" (Teleport) or "spotlight". */
  type: string;
  userTotal: number;
  onPressProduct: (product: StoreProduct) => void;
  onPressLearnMore: (product: StoreProduct) => void;
}

interface PerkTexts {
  title: string;
  description: string;
  icon: IconName;
}

export function perkTexts(type: string): PerkTexts {
  if (type === 'fastpass') {
    return {
      title: i18n.t('Teleport.teleport'),
      description: i18n.t('Teleport.learn_description_1'),
      icon: IconsType.teleport,
    };
  }
  if (type === 'spotlight') {
    return {
      title: i18n.t('Spotlight.spotlight'),
      description: i18n.t('Spotlight.learnMore_1'),
      icon: IconsType.spotlight,
    };
  }
  return { title: '', description: '', icon: IconsType.spotlight };
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { ...theme.ui.storeCard.card, flexDirection: 'row', flex: 1 },
    iconBox: {
      paddingHorizontal: theme.spacers.s.horizontal,
      paddingVertical: theme.spacers.s.vertical,
    },
    column: { flex: 1, paddingRight: theme.spacers.s.horizontal },
    titleLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
    },
    have: { flexDirection: 'row', alignItems: 'center' },
    described: { color: theme.ui.storeCard.descriptionColor },
    haveText: { color: theme.ui.storeCard.descriptionColor, marginRight: 4 },
    count: { color: theme.ui.storeCard.descriptionColor, marginLeft: 4 },
    description: {
      color: theme.ui.storeCard.descriptionColor,
      marginVertical: theme.spacers.s.vertical,
    },
    filler: { flexGrow: 1 },
    buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    half: { width: '50%' },
    third: { width: '34%', alignItems: 'flex-end' },
  });

/** One party perk on sale, with the tickets the gamer owns and its coin price. */
export default function PerkCard({
  product,
  type,
  userTotal,
  onPressProduct,
  onPressLearnMore,
}: PerkCardProps): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const texts = perkTexts(type);
  return (
    <View style={styles.card} testID={`store-perk-${type}`}>
      <View style={styles.iconBox}>
        <Icon type={texts.icon} size="l" color={theme.ui.storeCard.iconColor} />
      </View>
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <SubTitle>{texts.title}</SubTitle>
          <View style={styles.have}>
            <Paragraph size="S" style={styles.haveText}>
              {i18n.t('Store.perkYouHave')}
            </Paragraph>
            <Icon type={texts.icon} size="s" color={theme.ui.storeCard.descriptionColor} />
            <Paragraph size="S" style={styles.count} testID={`store-perk-${type}-total`}>
              {String(userTotal)}
            </Paragraph>
          </View>
        </View>
        <Divider />
        {texts.description ? (
          <Paragraph size="S" numberOfLines={3} style={styles.description}>
            {texts.description}
          </Paragraph>
        ) : (
          <View style={styles.filler} />
        )}
        <View style={styles.buttons}>
          <View style={styles.half}>
            <ButtonLink
              type="internal"
              testID={`store-perk-${type}-learn-more`}
              onPress={() => onPressLearnMore(product)}
            >
              {i18n.t('Store.perkLearnMore')}
            </ButtonLink>
          </View>
          <View style={styles.third}>
            <ButtonSmall
              type="primary"
              iconType={IconsType.coinColor}
              testID={`store-perk-${type}-buy`}
              accessibilityLabel={i18n.t('Store.perkBuyLabel', {
                name: texts.title,
                coins: product.coins ?? '',
              })}
              onPress={() => onPressProduct(product)}
            >
              {String(product.coins ?? '')}
            </ButtonSmall>
          </View>
        </View>
      </View>
    </View>
  );
}
