import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** A ref that turns false on unmount, so late answers leave the state of a closed step alone. */
export function useMountedRef(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return mounted;
}

/** The review steps end through their own buttons: Android's back key does nothing there. */
export function useHoldHardwareBack(): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
}
