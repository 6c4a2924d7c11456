import React, { useImperativeHandle, useRef } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import View from '../../../components/layout/View';
import Paragraph from '../../../components/text/Paragraph';
import { pixelSizeHorizontal } from '../../../theme';
import type { DismissSwipeComponent, DismissSwipeProps } from './DismissSwipe.types';

const panel: ViewStyle = {
  width: pixelSizeHorizontal(88),
  justifyContent: 'center',
  alignItems: 'center',
  borderTopRightRadius: 4,
  borderBottomRightRadius: 4,
};
const white: TextStyle = { color: '#FFFFFF' };

/** A row swiped to the left reveals its dismiss action, which stays open until closed. */
function DismissSwipe({
  label,
  color,
  onOpen,
  handleRef,
  children,
}: DismissSwipeProps): React.JSX.Element {
  const swipeable = useRef<Swipeable>(null);
  useImperativeHandle(handleRef, () => ({ close: () => swipeable.current?.close() }), []);
  return (
    <Swipeable
      ref={swipeable}
      overshootRight={false}
      useNativeAnimations={Platform.OS === 'android'}
      onSwipeableOpen={(direction) => {
        if (direction === 'right') onOpen();
      }}
      renderRightActions={() => (
        <View style={[panel, { backgroundColor: color }]}>
          <Paragraph type="bold" style={white}>
            {label}
          </Paragraph>
        </View>
      )}
    >
      {children}
    </Swipeable>
  );
}

export default DismissSwipe satisfies DismissSwipeComponent;
