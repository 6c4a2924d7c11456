import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function FriendsScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="Friends.screenTitle" />;
}
