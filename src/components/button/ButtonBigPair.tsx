import React from 'react';
import type { ViewStyle } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import View from '../layout/View';
import ButtonBig, { type ButtonBigProps } from './ButtonBig';

export type ButtonBigPairSide = Omit<ButtonBigProps, 'style'>;

const createStyles = (theme: Theme) => ({
  row: { flexDirection: 'row', gap: theme.spacers.s.horizontal } satisfies ViewStyle,
  button: { flex: 1 } satisfies ViewStyle,
});

/** Two big buttons of one width side by side, the way a sheet ends: back on the left, on at the right. */
export default function ButtonBigPair({
  left,
  right,
}: {
  left: ButtonBigPairSide;
  right: ButtonBigPairSide;
}): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <View style={styles.row}>
      <ButtonBig {...left} style={styles.button} />
      <ButtonBig {...right} style={styles.button} />
    </View>
  );
}
