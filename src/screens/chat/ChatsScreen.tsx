import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function ChatsScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="Chat.screenTitle" />;
}
