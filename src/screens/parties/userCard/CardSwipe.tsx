/*
 * Wraps a card row in a Swipeable with one coloured panel on its right side. A completed swipe
 * calls onOpen, and the caller closes the panel later through the handle it passed in handleRef.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import Icon from '../../../components/icon/Icon';
import View from '../../../components/layout/View';
import { pixelSizeHorizontal } from '../../../theme';
import type { CardSwipeComponent, CardSwipeProps } from './CardSwipe.types';

/**
 * Converted once at module load, so it does not follow later window changes.
 */
const PANEL_WIDTH = pixelSizeHorizontal(72);

const panel: ViewStyle = {
  width: PANEL_WIDTH,
  justifyContent: 'center',
  alignItems: 'center',
  borderTopRightRadius: 4,
  borderBottomRightRadius: 4,
};

/** A row swiped to the left reveals one action panel, which stays open until closed. */
function CardSwipe({
  enabled,
  panelColor,
  panelIcon,
  onOpen,
  handleRef,
  children,
}: CardSwipeProps): React.JSX.Element {
  const swipeable = useRef<Swipeable>(null);
  // The ref is read when close is called, so the handle can be created once and does nothing while
  // no Swipeable is mounted.
  useImperativeHandle(handleRef, () => ({ close: () => swipeable.current?.close() }), []);
  return (
    <Swipeable
      ref={swipeable}
      enabled={enabled}
      overshootRight={false}
      useNativeAnimations={Platform.OS === 'android'}
      onSwipeableOpen={(direction) => {
        // The direction names the side whose panel opened, so a swipe to the left reports 'right'.
        if (direction === 'right') onOpen();
      }}
      renderRightActions={() => (
        <View style={[panel, { backgroundColor: panelColor }]}>
          <Icon type={panelIcon} size="m" color="#FFFFFF" />
        </View>
      )}
    >
      {children}
    </Swipeable>
  );
}

export default CardSwipe satisfies CardSwipeComponent;
