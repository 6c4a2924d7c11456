import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function PartiesFilterScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="PartiesFilter.screenTitle" />;
}
