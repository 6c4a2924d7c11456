import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function PartyHostScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="PartyGuest.screenTitle" />;
}
