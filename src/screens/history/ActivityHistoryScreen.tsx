import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function ActivityHistoryScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="ActivityHistory.screenTitle" />;
}
