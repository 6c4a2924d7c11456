import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, {
  Activity,
  createContext,
  lazy,
  memo,
  startTransition,
  Suspense,
  useContext,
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

/** Told, by route name, when a tab has first been revealed (its effects and requests started). */
export const TabShownContext = createContext<((name: string) => void) | undefined>(undefined);

/**
 * Marks the tab navigator's first drawing (`first` is true until it has committed): the tab it
 * opens on is drawn shown at once, as part of that drawing, since there is no press to answer.
 */
export const TabsFirstDrawContext = createContext<{ readonly first: boolean }>({ first: false });

const NEVER = new Promise<never>(() => undefined);

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }): ReactNode {
  // Suspending keeps the subtree mounted but hidden, and React leaves its updates for idle time.
  if (frozen) throw NEVER;
  return children;
}

/**
 * A tab until its first show is drawn hidden: its tree may then be rendered ahead in idle time
 * (the navigator renders preloaded routes), and none of its effects run, so its requests,
 * listeners and focus effects start when the gamer opens it. The first show draws the background
 * in the press and reveals the tree in a transition right after (the tab the navigator opens on is
 * drawn shown at once); later it is frozen while blurred.
 */
function TabFrame({ children }: { children: ReactNode }): React.JSX.Element {
  const focused = useIsFocused();
  const draw = useContext(TabsFirstDrawContext);
  const [shown, setShown] = useState(() => focused && draw.first);
  useEffect(() => {
    if (focused && !shown) startTransition(() => setShown(true));
  }, [focused, shown]);
  const { name } = useRoute();
  const onShown = useContext(TabShownContext);
  useEffect(() => {
    if (shown) onShown?.(name);
  }, [shown, onShown, name]);
  // Hiding a tree walks all of it (its layout effects and refs let go): a tab left behind is
  // frozen in a render of its own after the press (the blur event comes after its commit), while
  // one brought in front thaws in the press. Not in a transition: a transition keeps a shown tree
  // rather than suspend it, so it would wait forever.
  const navigation = useNavigation();
  const [blurred, setBlurred] = useState(false);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => setBlurred(true));
    const offFocus = navigation.addListener('focus', () => setBlurred(false));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  const frozen = shown && !focused && blurred;
  return (
    <>
      {focused && !shown ? <ScreenBackground /> : null}
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <Suspense fallback={null}>
          <Suspender frozen={frozen}>{children}</Suspender>
        </Suspense>
      </Activity>
    </>
  );
}

function shallowEqual(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  const left = (a ?? {}) as Record<string, unknown>;
  const right = (b ?? {}) as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.is(left[key], right[key]))
  );
}

/** Two routes alike but for their object: the same fields, and parameters equal field by field. */
function sameRoute(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) =>
    key === 'params'
      ? shallowEqual(a.params as object | undefined, b.params as object | undefined)
      : Object.is(a[key], b[key]),
  );
}

/**
 * A navigator hands its screen a new route object on each navigation to it, even one that
 * changes nothing (empty parameters merged): the same route with equal parameters keeps the
 * screen's whole tree from rendering again. Hooks reading the route still see the new one
 * through their context.
 */
export function sameScreenProps(previous: object, next: object): boolean {
  const { route: a, ...restA } = previous as { route?: Record<string, unknown> };
  const { route: b, ...restB } = next as { route?: Record<string, unknown> };
  if (!shallowEqual(restA, restB)) return false;
  if (a === b) return true;
  return a !== undefined && b !== undefined && sameRoute(a, b);
}

export interface LazyScreenOptions {
  /**
   * A tab, kept mounted side by side with the others: hidden until its first show (it may be
   * rendered ahead), frozen while another one is in front, so leaving or opening it costs no
   * render of its whole tree. Its first show always draws a cheap first frame.
   */
  freezeWhenBlurred?: boolean;
}

/**
 * Wraps a screen kept out of the first bundle. `load` imports the screen's module and picks the
 * component, e.g. `lazyScreen(() => import('./HomeScreen').then((m) => m.HomeScreen))`.
 *
 * A module fetched ahead draws the screen in the press itself. One still on its way draws the
 * screen background and the screen as soon as it arrives: no suspense boundary is involved, as
 * React holds a boundary's content back for a while after its fallback was shown.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { freezeWhenBlurred = false }: LazyScreenOptions = {},
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed fetch (the network dropped) may be tried again by the next show.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // A tab may be rendered ahead while hidden, where no effect runs: it suspends until its module
  // is in (its frame reveals it in a transition anyway).
  const Inner = lazy(start);
  const LoadedTab = memo(function LoadedTab(props: P) {
    // Decided once per mount: changing the tree's shape later would mount the screen again.
    const [Component] = useState(() => loaded);
    return Component ? (
      <Component {...props} />
    ) : (
      <Suspense fallback={<ScreenBackground />}>
        <Inner {...props} />
      </Suspense>
    );
  }, sameScreenProps);
  const Loaded = memo(function Loaded(props: P) {
    const [state, setState] = useState<{ component?: ComponentType<P>; error?: unknown }>(() => ({
      component: loaded,
    }));
    useEffect(() => {
      if (state.component) return undefined;
      let active = true;
      start().then(
        ({ default: component }) => active && setState({ component }),
        (error: unknown) => active && setState({ error }),
      );
      return () => {
        active = false;
      };
    }, [state.component]);
    // The screen's error boundary gets a failed fetch as it would any fault of the screen.
    if (state.error !== undefined) throw state.error;
    const Component = state.component;
    return Component ? <Component {...props} /> : <ScreenBackground />;
  }, sameScreenProps);
  const Screen = (props: P) =>
    freezeWhenBlurred ? (
      <TabFrame>
        <LoadedTab {...props} />
      </TabFrame>
    ) : (
      <Loaded {...props} />
    );
  Screen.preload = start;
  return Screen;
}
