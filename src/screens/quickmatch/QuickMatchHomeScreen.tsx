import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function QuickMatchHomeScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="QuickMatch.screenTitle" />;
}
