import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function PartyChatScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="PartyChat.screenTitle" />;
}
