import React from 'react';
import { FlatList } from 'react-native';

import type { WindowedListComponent, WindowedListProps } from './WindowedList.types';

// Phones scroll the platform list, which places and recycles its own cells.
function WindowedList<T>({
  data,
  keyOf,
  renderItem,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  contentContainerStyle,
  style,
  onEndReached,
  onEndReachedThreshold,
  onScrollOffset,
  refreshControl,
  testID,
}: WindowedListProps<T>): React.JSX.Element {
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      contentContainerStyle={contentContainerStyle}
      style={style}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onScroll={onScrollOffset && ((event) => onScrollOffset(event.nativeEvent.contentOffset.y))}
      scrollEventThrottle={100}
      initialNumToRender={8}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

export default WindowedList satisfies WindowedListComponent;
