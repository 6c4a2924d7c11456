/*
 * Puts a header or footer next to a list as two columns. `sidePosition` narrows a loose setting to
 * a side, `renderSlot` turns a slot in either of its forms into a node, and `SideColumnLayout`
 * puts the resulting nodes in order.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';
import View from '../layout/View';

export type SidePosition = 'left' | 'right';

export type Slot = React.ComponentType | React.ReactElement | null | undefined;

/**
 * Matches the two exact strings; 'top', null or a number gives undefined, which a caller can read
 * as no side column.
 */
export function sidePosition(value: unknown): SidePosition | undefined {
  return value === 'left' || value === 'right' ? value : undefined;
}

export function renderSlot(slot: Slot): React.ReactNode {
  if (!slot) return null;
  // Elements are picked out first, because whatever remains is taken for a component type and
  // rendered without props.
  if (React.isValidElement(slot)) return slot;
  const Component = slot as React.ComponentType;
  return <Component />;
}

const row: ViewStyle = { flex: 1, flexDirection: 'row' };
const half: ViewStyle = { flex: 0.5 };

/** Lays a header or footer beside the list, each taking half of the width. */
export function SideColumnLayout({
  position,
  side,
  list,
}: {
  position: SidePosition;
  side: React.ReactNode;
  list: React.ReactNode;
}): React.JSX.Element {
  const sideColumn = (
    <View testID="list-side-column" spacerRight="s" style={half}>
      {side}
    </View>
  );
  const listColumn = (
    <View testID="list-column" spacerLeft="s" style={half}>
      {list}
    </View>
  );
  return (
    <View style={row}>
      {position === 'left' ? sideColumn : listColumn}
      {position === 'left' ? listColumn : sideColumn}
    </View>
  );
}
