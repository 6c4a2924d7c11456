import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function SettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="Settings.screenTitle" />;
}
