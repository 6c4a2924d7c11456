import React from 'react';
import {
  ActivityIndicator as RNActivityIndicator,
  type ActivityIndicatorProps,
} from 'react-native';
import { i18n } from '../../core/i18n';

/** The platform's activity indicator, every property passed through; named unless the caller does. */
export default function ActivityIndicator(props: ActivityIndicatorProps): React.JSX.Element {
  return (
    <RNActivityIndicator
      accessibilityLabel={i18n.t('Components.Accessibility.loading')}
      {...props}
    />
  );
}
