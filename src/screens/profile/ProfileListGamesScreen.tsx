import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function ProfileListGamesScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="ProfileListGames.screenTitle" />;
}
