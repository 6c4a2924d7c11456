import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function ProfileScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="Profile.screenTitle" />;
}
