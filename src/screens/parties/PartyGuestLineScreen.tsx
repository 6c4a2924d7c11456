import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function PartyGuestLineScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="PartyGuestLine.screenTitle" />;
}
