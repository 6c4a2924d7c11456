import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function PartyGuestScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="PartyGuest.screenTitle" />;
}
