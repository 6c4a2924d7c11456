import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function GameScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="Game.screenTitle" />;
}
