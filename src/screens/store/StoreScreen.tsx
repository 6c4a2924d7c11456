import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function StoreScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="Store.screenTitle" />;
}
