import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function LevelDetailsScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="LevelDetails.screenTitle" />;
}
