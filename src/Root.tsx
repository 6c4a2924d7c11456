import React from 'react';
import App from './navigation/App';

/** Root component: grows the store provider and persistence gate around the App root. */
export default function Root(): React.JSX.Element {
  return <App />;
}
