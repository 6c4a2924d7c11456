import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function ChatRoomScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="ChatRoom.screenTitle" />;
}
