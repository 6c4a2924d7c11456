import React, { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import ButtonIcon from '../button/ButtonIcon';
import Icon from '../icon/Icon';
import type { IconSize } from '../icon/IconSize';
import { IconsType, type IconName } from '../icon/IconsType';
import View from '../layout/View';
import Paragraph from '../text/Paragraph';

export type ExpansiveCardState = 'open' | 'close';

export interface ExpansiveCardProps {
  iconType: IconName;
  iconSize?: IconSize;
  title: string;
  children?: React.ReactNode;
  /** Called after each fold or unfold with the state the card had before it. */
  onToggle?: (previous: ExpansiveCardState) => void;
  [ignored: string]: unknown;
}

const createStyles = (theme: Theme) => {
  const card = theme.ui.expansiveCard;
  return {
    card: { ...card.container, borderRadius: 4 } satisfies ViewStyle,
    iconColor: card.iconColor,
    title: card.title,
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    } satisfies ViewStyle,
    lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 } satisfies ViewStyle,
    fold: { flex: 0 } satisfies ViewStyle,
  };
};

/** A titled card whose body the user can fold away and unfold. */
export default function ExpansiveCard({
  iconType,
  iconSize,
  title,
  children,
  onToggle,
}: ExpansiveCardProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [state, setState] = useState<ExpansiveCardState>('open');
  const toggle = () => {
    setState(state === 'open' ? 'close' : 'open');
    onToggle?.(state);
  };
  return (
    <View spacerTop="s" spacerBottom="s" spacerLeft="m" spacerRight="m" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.lead}>
          <Icon type={iconType} size={iconSize} color={styles.iconColor} />
          <View spacerLeft="s">
            <Paragraph size="S" type="bold" style={styles.title}>
              {title}
            </Paragraph>
          </View>
        </View>
        <ButtonIcon
          testID="expansive-card-fold"
          type={state === 'open' ? IconsType.up : IconsType.down}
          size="xs"
          color={styles.title.color}
          style={styles.fold}
          onPress={toggle}
          accessibilityLabel={title}
          aria-expanded={state === 'open'}
        />
      </View>
      {state === 'open' && <View spacerTop="s">{children}</View>}
    </View>
  );
}
