import { memo, type ComponentType } from 'react';

/**
 * A screen whose only content is a nested navigator. The parent hands it a new route object each
 * time the nested state changes, but the nested navigator follows that state through context: the
 * screen itself need not draw again, so a tab press stops re-rendering every level above the tabs.
 */
export function navigatorScreen<P extends { navigation?: unknown }>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  return memo(Screen, (prev, next) => prev.navigation === next.navigation);
}
