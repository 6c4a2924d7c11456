import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { renderSlot, SideColumnLayout, sidePosition, type Slot } from './sideColumn';

export interface FlatlistProps<T> extends Omit<
  FlatListProps<T>,
  'ListHeaderComponent' | 'ListFooterComponent'
> {
  listHeaderPosition?: 'left' | 'right' | (string & {});
  listFooterPosition?: 'left' | 'right' | (string & {});
  ListHeaderComponent?: Slot;
  ListFooterComponent?: Slot;
  /** Heads the list's own column while the header stands beside it. */
  ListColumnHeaderComponent?: Slot;
  ref?: React.Ref<FlatList<T>>;
}

/** The platform flat list; its header (or else its footer) may stand in a column beside it. */
export default function Flatlist<T>({
  listHeaderPosition,
  listFooterPosition,
  ListHeaderComponent,
  ListFooterComponent,
  ListColumnHeaderComponent,
  ...rest
}: FlatlistProps<T>): React.JSX.Element {
  const header = sidePosition(listHeaderPosition);
  if (header) {
    return (
      <SideColumnLayout
        position={header}
        side={renderSlot(ListHeaderComponent)}
        list={
          <FlatList
            {...rest}
            ListHeaderComponent={ListColumnHeaderComponent}
            ListFooterComponent={ListFooterComponent}
          />
        }
      />
    );
  }
  const footer = sidePosition(listFooterPosition);
  if (footer) {
    return (
      <SideColumnLayout
        position={footer}
        side={renderSlot(ListFooterComponent)}
        list={<FlatList {...rest} ListHeaderComponent={ListHeaderComponent} />}
      />
    );
  }
  return (
    <FlatList
      {...rest}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
    />
  );
}
