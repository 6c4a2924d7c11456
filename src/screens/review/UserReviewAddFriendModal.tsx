import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ButtonBig, SubTitle, View } from '../../components';
import { pixelSizeHorizontal, pixelSizeVertical } from '../../theme';

export interface UserReviewAddFriendModalProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  primaryButtonTitle: string;
  primaryButtonAction: () => void;
  primaryButtonLoading?: boolean;
  secondaryButtonTitle?: string;
  secondaryButtonAction?: () => void;
  secondaryButtonLoading?: boolean;
}

const row: ViewStyle = { flexDirection: 'row', marginTop: pixelSizeVertical(24) };
const half: ViewStyle = { flex: 1 };
const gap: ViewStyle = { width: pixelSizeHorizontal(16) };
const leftAligned: TextStyle = { textAlign: 'left' };

/** A title over two equal buttons: the secondary one at the left when it is given. */
export function UserReviewAddFriendModal({
  title,
  titleStyle,
  primaryButtonTitle,
  primaryButtonAction,
  primaryButtonLoading = false,
  secondaryButtonTitle,
  secondaryButtonAction,
  secondaryButtonLoading = false,
}: UserReviewAddFriendModalProps): React.JSX.Element {
  const withSecondary = !!secondaryButtonAction && !!secondaryButtonTitle;
  return (
    <View testID="review-add-friend-offer">
      <SubTitle style={titleStyle ?? leftAligned}>{title}</SubTitle>
      <View style={row}>
        {withSecondary && (
          <>
            <View style={half}>
              <ButtonBig
                type="secondary"
                isLoading={secondaryButtonLoading}
                onPress={secondaryButtonAction}
                accessibilityRole="button"
                accessibilityState={{
                  disabled: secondaryButtonLoading,
                  busy: secondaryButtonLoading,
                }}
                testID="review-offer-secondary"
              >
                {secondaryButtonTitle}
              </ButtonBig>
            </View>
            <View style={gap} />
          </>
        )}
        <View style={half}>
          <ButtonBig
            type="primary"
            isLoading={primaryButtonLoading}
            onPress={primaryButtonAction}
            accessibilityRole="button"
            accessibilityState={{ disabled: primaryButtonLoading, busy: primaryButtonLoading }}
            testID="review-offer-primary"
          >
            {primaryButtonTitle}
          </ButtonBig>
        </View>
      </View>
    </View>
  );
}
