import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function SignInScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="SignIn.screenTitle" />;
}
