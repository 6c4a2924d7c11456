import type React from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

export interface WindowedListProps<T> {
  data: readonly T[];
  keyOf(item: T, index: number): string;
  renderItem(item: T, index: number): React.ReactElement | null;
  /**
   * Items of one kind are as tall as each other (apart from `extraOf`): on the web the first one
   * drawn is measured, once for the list's width, and places all the others.
   */
  kindOf(item: T): string;
  /** Kinds whose items may differ a little (a title on two lines): the tallest drawn stands for all. */
  tallestOf?: readonly string[];
  /** What an item adds to its kind's height, such as the border of its look. */
  extraOf?(item: T): number;
  /** Where a kind not yet measured is placed. */
  estimatedHeight?: number;
  ListHeaderComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  ListEmptyComponent?: React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Called once per length of the content, when its end is within this many views. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** The distance scrolled from the top. */
  onScrollOffset?(offset: number): void;
  /** Pull to refresh on phones; the web has no such gesture. */
  refreshControl?: React.ReactElement<RefreshControlProps>;
  testID?: string;
}

export type WindowedListComponent = <T>(props: WindowedListProps<T>) => React.JSX.Element;
