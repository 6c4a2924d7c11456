/*
 * Holds back its children until the persistor reports bootstrapped; once open, it does not close
 * again.
 */
import React, { useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

export interface PersistenceGateProps {
  persistor: Persistor;
  children: React.ReactNode;
}

/** Renders nothing until the persisted state has been restored. */
export function PersistenceGate({
  persistor,
  children,
}: PersistenceGateProps): React.JSX.Element | null {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);

  useEffect(() => {
    if (restored) return undefined;
    const check = () => {
      if (persistor.getState().bootstrapped) setRestored(true);
    };
    const unsubscribe = persistor.subscribe(check);
    // Restoring may end between the first render and this subscription; without this direct check,
    // no later notification might come and the screen could stay empty.
    check();
    return unsubscribe;
  }, [persistor, restored]);

  return restored ? <>{children}</> : null;
}
