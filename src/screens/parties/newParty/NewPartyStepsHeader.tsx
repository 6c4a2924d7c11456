import React, { memo } from 'react';
import type { ViewStyle } from 'react-native';

import { Icon, IconsType, Paragraph, View } from '../../../components';
import { i18n } from '../../../core/i18n';
import { pixelSizeVertical, useThemeAwareObject, type Theme } from '../../../theme';

const createStyles = (theme: Theme) => {
  const colors = theme.ui.party.newParty.StepsHeader;
  return {
    bar: {
      backgroundColor: colors.container,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: theme.spacers.s.vertical,
      paddingHorizontal: theme.spacers.m.horizontal,
    } satisfies ViewStyle,
    mark: { alignItems: 'center' } satisfies ViewStyle,
    line: { flex: 1, height: pixelSizeVertical(2), marginHorizontal: 4 } satisfies ViewStyle,
    marked: colors.checkIcon,
    idle: colors.defaultIconColor,
    lineIdle: colors.lineColor,
    text: { color: colors.defaultTextColor },
  };
};

type Styles = ReturnType<typeof createStyles>;

function StepesCheckIcon({
  title,
  isMarked,
  styles,
}: {
  title: string;
  isMarked: boolean;
  styles: Styles;
}): React.JSX.Element {
  return (
    <View
      style={styles.mark}
      accessible
      accessibilityLabel={title}
      accessibilityState={{ checked: isMarked }}
      testID={`new-party-mark-${title}`}
    >
      <Icon
        type={isMarked ? IconsType.roundedChecked : IconsType.roundedUnchecked}
        size="m"
        color={isMarked ? styles.marked : styles.idle}
      />
      <Paragraph size="S" type={isMarked ? 'bold' : 'regular'} style={styles.text}>
        {title}
      </Paragraph>
    </View>
  );
}

/** Three marks of completeness, joined by lines that colour once both of their ends are set. */
function NewPartyStepsHeader({
  step1,
  step2,
  step3,
}: {
  step1: boolean;
  step2: boolean;
  step3: boolean;
}): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <View style={styles.bar} testID="new-party-steps-header">
      <StepesCheckIcon title={i18n.t('NewParty.headerStep1')} isMarked={step1} styles={styles} />
      <View
        style={[styles.line, { backgroundColor: step1 && step2 ? styles.marked : styles.lineIdle }]}
      />
      <StepesCheckIcon title={i18n.t('NewParty.headerStep2')} isMarked={step2} styles={styles} />
      <View
        style={[styles.line, { backgroundColor: step2 && step3 ? styles.marked : styles.lineIdle }]}
      />
      <StepesCheckIcon title={i18n.t('NewParty.headerStep3')} isMarked={step3} styles={styles} />
    </View>
  );
}

export default memo(NewPartyStepsHeader);
