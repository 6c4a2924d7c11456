import React from 'react';
import {
  SectionList as RNSectionList,
  type DefaultSectionT,
  type SectionListProps as RNSectionListProps,
} from 'react-native';
import { renderSlot, SideColumnLayout, sidePosition, type Slot } from './sideColumn';

export interface SectionListProps<T, S = DefaultSectionT> extends Omit<
  RNSectionListProps<T, S>,
  'ListHeaderComponent'
> {
  listHeaderPosition?: 'left' | 'right' | (string & {});
  ListHeaderComponent?: Slot;
}

/** The platform section list; its header may stand in a column beside it. */
export default function SectionList<T, S = DefaultSectionT>({
  listHeaderPosition,
  ListHeaderComponent,
  ...rest
}: SectionListProps<T, S>): React.JSX.Element {
  const header = sidePosition(listHeaderPosition);
  if (header) {
    return (
      <SideColumnLayout
        position={header}
        side={renderSlot(ListHeaderComponent)}
        list={<RNSectionList {...rest} />}
      />
    );
  }
  return <RNSectionList {...rest} ListHeaderComponent={ListHeaderComponent} />;
}
