import React from 'react';
import { Pressable as RNPressable, type PressableProps, type View } from 'react-native';
import { ariaOfState } from '../a11y/ariaOfState';

export type KitPressableProps = PressableProps & { ref?: React.Ref<View> };

/** The platform's pressable area, every property passed through; its state reaches the web too. */
export default function Pressable(props: KitPressableProps): React.JSX.Element {
  return (
    <RNPressable
      {...props}
      {...ariaOfState(props.accessibilityState, props.accessibilityRole ?? props.role)}
    />
  );
}
