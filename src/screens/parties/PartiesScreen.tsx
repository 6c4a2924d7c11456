import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function PartiesScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="Parties.screenTitle" />;
}
