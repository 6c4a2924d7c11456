/*
 * Shows a question and its buttons inside the shared `Modal` and keeps no open state of its own.
 * Button and overlay presses go to the owner's callbacks, so closing after an answer is left to
 * the owner. The window size chooses between a button row that fills the width and one gathered at
 * the right.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';
import { i18n } from '../../core/i18n';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import ButtonBig from '../button/ButtonBig';
import ButtonLink from '../button/ButtonLink';
import View from '../layout/View';
import Modal from './Modal';

export interface ConfirmModalProps {
  children?: React.ReactNode;
  /**
   * Only undefined or null brings in the translated default; an empty string is kept as given.
   */
  primaryBtnText?: string;
  secondaryBtnTex?: string;
  onPrimaryBtn?: () => void;
  /**
   * Decides whether the secondary link is drawn at all; `secondaryBtnTex` alone does not bring it
   * up.
   */
  onSecondaryBtn?: () => void;
  overlayPressed?: () => void;
}

/**
 * In the phone row the link's cell and the primary button both have flex 1 and share the space. In
 * the large row the link keeps its natural width and the button grows by just 0.3, which leaves
 * free space for `flex-end` to push both to the right.
 */
const createStyles = (_theme: Theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  rowLarge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  } satisfies ViewStyle,
  secondaryCell: { flex: 1, alignItems: 'center' } satisfies ViewStyle,
  primary: { flex: 1 } satisfies ViewStyle,
  primaryLarge: { flex: 0.3 } satisfies ViewStyle,
});

/** A question with a primary button and an optional secondary link; open while mounted. */
export default function ConfirmModal({
  children,
  primaryBtnText,
  secondaryBtnTex,
  onPrimaryBtn,
  onSecondaryBtn,
  overlayPressed,
}: ConfirmModalProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  return (
    <Modal overlayPressed={overlayPressed}>
      <View spacerLeft="m" spacerRight="m" spacerBottom={isLargeScreen ? undefined : 'm'}>
        <View spacerBottom="m">{children}</View>
        <View style={isLargeScreen ? styles.rowLarge : styles.row}>
          {onSecondaryBtn && (
            <View spacerRight="xxl" style={isLargeScreen ? undefined : styles.secondaryCell}>
              <ButtonLink type="internal" onPress={onSecondaryBtn}>
                {secondaryBtnTex ?? i18n.t('CommonMessage.cancel')}
              </ButtonLink>
            </View>
          )}
          <ButtonBig
            type="primary"
            onPress={onPrimaryBtn}
            style={isLargeScreen ? styles.primaryLarge : styles.primary}
          >
            {primaryBtnText ?? i18n.t('CommonMessage.ok')}
          </ButtonBig>
        </View>
      </View>
    </Modal>
  );
}
