import React from 'react';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

export function HelpAndFeedbackScreen(): React.JSX.Element {
  return <PlaceholderScreen titleKey="HelpAndFeedback.screenTitle" />;
}
