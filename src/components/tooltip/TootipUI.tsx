/*
 * Draws an open tooltip as a modal layer holding a bubble and an arrow that points at the anchor.
 * The anchor's box comes in through props, the bubble's own size comes from its layout event, and
 * tooltipPlacement turns both into positions, so the bubble is placed again once it has been
 * measured. While closed it draws nothing but keeps the last measured size. A press outside the
 * bubble's frame and the modal's close request both go to overlayPressed; the parent owns the open
 * state.
 */
import React, { useState } from 'react';
import {
  Dimensions,
  Pressable as RNPressable,
  Text as RNText,
  View as RNView,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  pixelSizeVertical,
  shadow6DP_1,
  shadow6DP_2,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';
import { HIDDEN_FROM_ACCESSIBILITY } from '../a11y/hidden';
import { i18n } from '../../core/i18n';
import { sheetFocusProps, useSheetFocus } from '../a11y/useSheetFocus';
import { ICON_FONT_FAMILY } from '../icon/Icon';
import { IconsType } from '../icon/IconsType';
import { TooltipModal } from './TooltipModal';
import { tooltipPlacement, type TooltipAnchor } from './tooltipPlacement';

export interface TootipUIProps extends Partial<TooltipAnchor> {
  overlayPressed?: () => void;
  isVisible?: boolean;
  children?: React.ReactNode;
}

const createStyles = (theme: Theme) => {
  // The dark theme gets no shadow; the same choice is spread into both bubble and arrow so that
  // they match.
  const shadow = theme.isDark ? {} : { ...shadow6DP_1, ...shadow6DP_2 };
  // Also sets how far the arrow overlaps the bubble: a size of 20 gives a margin of -8. The upward
  // arrow lies under the bubble (8 against 9), the downward one over it (10).
  const arrowSize = theme.icons.m.fontSize;
  return {
    // The bubble's phone width follows the window the styles were built for.
    styleWindowWidth: Dimensions.get('window').width,
    margin: theme.spacers.m.horizontal,
    inset: pixelSizeVertical(180),
    overlay: { flex: 1 } satisfies ViewStyle,
    frame: { position: 'absolute', flexDirection: 'column' } satisfies ViewStyle,
    bubble: {
      marginLeft: theme.spacers.m.horizontal,
      backgroundColor: theme.ui.modal.container.backgroundColor,
      borderTopLeftRadius: theme.ui.modal.container.borderTopLeftRadius,
      borderTopRightRadius: theme.ui.modal.container.borderTopRightRadius,
      borderRadius: 4,
      padding: theme.spacers.s.vertical,
      paddingHorizontal: theme.spacers.s.horizontal,
      zIndex: 9,
      ...shadow,
    } satisfies ViewStyle,
    arrow: {
      fontFamily: ICON_FONT_FAMILY,
      textAlign: 'center',
      alignSelf: 'flex-start',
      fontSize: arrowSize,
      lineHeight: arrowSize,
      color: theme.ui.modal.container.backgroundColor,
      ...shadow,
    } satisfies TextStyle,
    arrowUp: { marginBottom: -arrowSize / 2.5, zIndex: 8 } satisfies TextStyle,
    arrowDown: { marginTop: -arrowSize / 2.5, zIndex: 10 } satisfies TextStyle,
  };
};

/**
 * Gives the frame a press handler of its own, so a tap inside the bubble is taken there and does
 * not reach the overlay, which would close the tooltip.
 */
const noop = () => undefined;

/** The tooltip bubble with its pointer, placed next to the anchor that opened it. */
export default function TootipUI({
  overlayPressed,
  isVisible = false,
  children,
  fatherWidth = 0,
  fatherHeight = 0,
  fatherPositionX = 0,
  fatherPositionY = 0,
}: TootipUIProps): React.JSX.Element | null {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const window = useWindowDimensions();
  // Kept while closed, so a reopened bubble starts from its last size.
  const [element, setElement] = useState({ width: 0, height: 0 });
  // Must stay above the early return, as hooks have to run in the same order whether the tooltip
  // is open or closed.
  const sheetRef = useSheetFocus(isVisible === true);

  if (isVisible !== true) return null;

  // On the very first opening the element size is still 0 by 0, so this result is provisional
  // until onBubbleLayout has stored the real size.
  const place = tooltipPlacement({
    windowWidth: window.width,
    windowHeight: window.height,
    styleWindowWidth: styles.styleWindowWidth,
    elementWidth: element.width,
    elementHeight: element.height,
    isLargeScreen,
    margin: styles.margin,
    inset: styles.inset,
    fatherWidth,
    fatherHeight,
    fatherPositionX,
    fatherPositionY,
  });

  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the update, so a layout
    // event that brings nothing new does not cause another placement.
    setElement((prev) =>
      prev.width === width && prev.height === height ? prev : { width, height },
    );
  };

  const arrow = (
    <RNText
      {...HIDDEN_FROM_ACCESSIBILITY}
      testID="tooltip-arrow"
      style={[
        styles.arrow,
        place.below ? styles.arrowUp : styles.arrowDown,
        { marginLeft: place.arrowLeft },
      ]}
    >
      {place.below ? IconsType.arrowUp : IconsType.arrowDown}
    </RNText>
  );

  // Neither pressable is accessible itself; otherwise it would be grouped with its children into a
  // single element for assistive technology.
  return (
    <TooltipModal
      onRequestClose={overlayPressed}
      label={i18n.t('Components.Accessibility.moreInformation')}
    >
      <RNPressable
        testID="tooltip-overlay"
        accessible={false}
        style={styles.overlay}
        onPress={overlayPressed}
      >
        <RNPressable
          testID="tooltip-frame"
          ref={sheetRef}
          {...sheetFocusProps}
          accessible={false}
          onPress={noop}
          style={[
            styles.frame,
            { left: place.frameLeft, width: place.frameWidth, top: place.frameTop },
          ]}
        >
          {place.below && arrow}
          <RNView
            testID="tooltip-bubble"
            style={[styles.bubble, { width: place.bubbleWidth }]}
            onLayout={onBubbleLayout}
          >
            {children}
          </RNView>
          {!place.below && arrow}
        </RNPressable>
      </RNPressable>
    </TooltipModal>
  );
}
