import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function FriendsSeeAllScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="Drawer.friends" />;
}
