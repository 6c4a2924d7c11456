import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function HomeScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="Home.screenTitle" />;
}
