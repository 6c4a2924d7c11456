import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function ResetPasswordScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="ResetPassword.screenTitle" />;
}
