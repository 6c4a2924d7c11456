import { HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const TRANSPARENT = ['transparentModal', 'containedTransparentModal'];

const styles = StyleSheet.create({
  shown: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, display: 'flex' },
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, display: 'none' },
  transparent: { backgroundColor: 'transparent' },
});

interface SceneProps {
  visible: boolean;
  transparent: boolean;
  background: string;
  /** The route's record: a new one whenever its nested state changes. */
  route: unknown;
  render: () => ReactNode;
}

// The scene draws again when its route does, so a nested navigator follows its state; the box
// around it keeps its props, so the page itself is not touched.
const Scene = memo(function Scene({ visible, transparent, background, render }: SceneProps) {
  return (
    <View
      style={[
        visible ? styles.shown : styles.hidden,
        transparent ? styles.transparent : { backgroundColor: background },
      ]}
    >
      {render()}
    </View>
  );
});

/**
 * The native stack's routes and actions drawn as plain boxes, one per route, the routes under the
 * top hidden. The web's native stack wraps every level in a header frame, a background, a
 * safe-area frame and a frame-size listener, and draws them all again on every change of state
 * below it; a stack whose screens show no header needs none of them.
 */
function BareStackNavigator(props: NativeStackNavigatorProps): React.JSX.Element {
  // Nothing beyond the builder's own options is drawn: no header, no animation.
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    Parameters<typeof StackRouter>[0],
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const preloaded = state.preloadedRoutes.map((route) => ({
    route,
    descriptor: descriptors[route.key] ?? describe(route, true),
  }));
  const active = state.routes.slice(0, state.index + 1);
  // Routes under a transparent modal stay in view beneath it.
  const lastOpaque = active.findLastIndex(
    (route) => !TRANSPARENT.includes(descriptors[route.key]?.options.presentation ?? ''),
  );
  const scenes = [
    ...state.routes.map((route, i) => ({
      route,
      descriptor: descriptors[route.key]!,
      visible: i >= lastOpaque && i <= state.index,
    })),
    ...preloaded.map((entry) => ({ ...entry, visible: false })),
  ];
  return render(
    <HeaderShownContext.Provider value={false}>
      <HeaderHeightContext.Provider value={0}>
        {scenes.map(({ route, descriptor, visible }) => (
          <Scene
            key={route.key}
            route={route}
            visible={visible}
            transparent={TRANSPARENT.includes(descriptor.options.presentation ?? '')}
            background={colors.background}
            render={descriptor.render}
          />
        ))}
      </HeaderHeightContext.Provider>
    </HeaderShownContext.Provider>,
  );
}

export const createBareStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(BareStackNavigator)(
    config as never,
  )) as unknown as typeof createNativeStackNavigator;
