import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';

import { ScreenContainer } from '../../components';
import { QMSearching } from './QMSearching';

export interface QuickMatchSearchScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The search on phones: the route pushed by the quick-match home once a search started. */
export function QuickMatchSearchScreen({
  navigation,
}: QuickMatchSearchScreenProps): React.JSX.Element {
  return (
    <ScreenContainer edges={['bottom', 'left', 'right']} testID="qm-search-screen">
      <QMSearching navigation={navigation} />
    </ScreenContainer>
  );
}
