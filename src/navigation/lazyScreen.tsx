import { useIsFocused } from '@react-navigation/native';
import React, {
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { useTheme } from '../theme';

/** A screen whose module is fetched when it is first shown (or asked for ahead by `preload`). */
export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts fetching the module; resolves when it is there. */
  preload(): Promise<unknown>;
}

/** What stands in the screen's place while its module loads: the bare screen background. */
function ScreenBackground(): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View
      testID="lazy-screen-loading"
      style={{ flex: 1, backgroundColor: theme.ui.screen.backgroundColor }}
    />
  );
}

const NEVER = new Promise<never>(() => undefined);

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }): ReactNode {
  // Suspending keeps the subtree mounted but hidden, and React leaves its updates for idle time.
  if (frozen) throw NEVER;
  return children;
}

/** A tab that is not shown neither re-renders nor reacts to the navigation around it. */
function FreezeWhenBlurred({ children }: { children: ReactNode }): React.JSX.Element {
  const focused = useIsFocused();
  return (
    <Suspense fallback={null}>
      <Suspender frozen={!focused}>{children}</Suspender>
    </Suspense>
  );
}

/**
 * Draws the background first and the screen in a transition right after: React then renders it
 * in slices that leave the page responsive, instead of one long task in the press that showed it.
 */
function RenderAfterFirstFrame({ children }: { children: ReactNode }): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return ready ? children : <ScreenBackground />;
}

export interface LazyScreenOptions {
  /**
   * Keep the screen still while another one is in front (for tabs, which stay mounted side by
   * side): leaving it then costs no render of its whole tree.
   */
  freezeWhenBlurred?: boolean;
  /** Show a cheap first frame, then render the screen without blocking the page. */
  renderAfterFirstFrame?: boolean;
}

/**
 * Wraps a screen kept out of the first bundle. `load` imports the screen's module and picks the
 * component, e.g. `lazyScreen(() => import('./HomeScreen').then((m) => m.HomeScreen))`.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { freezeWhenBlurred = false, renderAfterFirstFrame = false }: LazyScreenOptions = {},
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed fetch (the network dropped) may be tried again by the next show.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Inner = lazy(start);
  const Screen = (props: P) => {
    const loaded = (
      <Suspense fallback={<ScreenBackground />}>
        <Inner {...props} />
      </Suspense>
    );
    const screen = renderAfterFirstFrame ? (
      <RenderAfterFirstFrame>{loaded}</RenderAfterFirstFrame>
    ) : (
      loaded
    );
    return freezeWhenBlurred ? <FreezeWhenBlurred>{screen}</FreezeWhenBlurred> : screen;
  };
  Screen.preload = start;
  return Screen;
}
