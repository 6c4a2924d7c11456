import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function SignUpOrvemiScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="SignUp.screenTitle" />;
}
