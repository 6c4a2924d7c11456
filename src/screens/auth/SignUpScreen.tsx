import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function SignUpScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="SignUp.screenTitle" />;
}
