import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function ProfileEditScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="ProfileEdit.screenTitle" />;
}
