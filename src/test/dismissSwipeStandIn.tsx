import React, { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

/** Called when the list closes a row. */
export const closeRow = jest.fn();

/**
 * Stands in for the dismiss swipe of list rows: a press on "swipe-open" opens the row's dismiss
 * action. Mock the row's module with `jest.requireActual` of this one.
 */
export default function DismissSwipe(props: {
  onOpen: () => void;
  handleRef?: React.Ref<{ close(): void }>;
  children: React.ReactNode;
}): React.JSX.Element {
  useImperativeHandle(props.handleRef, () => ({ close: () => closeRow() }), []);
  return (
    <View>
      {props.children}
      <Pressable testID="swipe-open" onPress={props.onOpen} />
    </View>
  );
}
