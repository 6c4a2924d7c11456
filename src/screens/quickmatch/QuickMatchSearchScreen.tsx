import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function QuickMatchSearchScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="QuickMatchSearching.screenTitle" />;
}
