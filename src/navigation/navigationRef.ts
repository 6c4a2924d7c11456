import { createNavigationContainerRef } from '@react-navigation/native';

/** Handed to the navigation container by the application root. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The current leaf route name, written by the application root on every route change. */
export const routeNameRef: { current: string | undefined } = { current: undefined };

/** Navigates when the container is ready; otherwise the request is dropped, not queued. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}
