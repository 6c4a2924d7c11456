import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function ProfileGuestScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="ProfileGuest.screenTitle" />;
}
