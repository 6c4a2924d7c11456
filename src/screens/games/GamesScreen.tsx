import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function GamesScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="Games.screenTitle" />;
}
