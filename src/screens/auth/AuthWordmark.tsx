import React from 'react';
import type { ViewStyle } from 'react-native';

import View from '../../components/layout/View';
import { i18n } from '../../core/i18n';
import { WordmarkDrawing } from '../../drawings';
import { pixelSizeHorizontal, pixelSizeVertical } from '../../theme';
import type { AuthWordmarkComponent } from './AuthWordmark.types';

const box: ViewStyle = { alignItems: 'center' };

export const AuthWordmark = (() => (
  <View
    style={box}
    testID="auth-wordmark"
    accessible
    accessibilityRole="image"
    accessibilityLabel={i18n.t('Components.Accessibility.wordmark')}
  >
    <WordmarkDrawing width={pixelSizeHorizontal(96)} height={pixelSizeVertical(20)} />
  </View>
)) satisfies AuthWordmarkComponent;
