/*
 * Slides a toast panel in and out by springing a vertical offset, and tells its parent when it has
 * arrived, timed out or left. A change of isVisible or of the measured panel height starts a new
 * slide. Once the slide-in ends, an autoHide toast starts its timer, whose end asks the parent to
 * hide; the parent answers by dropping isVisible, and the slide-out then detaches the panel and
 * calls onHide. A slide counter and a timer ref keep an older slide or timeout from acting on a
 * newer toast.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { pixelSizeHorizontal, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { liveRegionProps } from '../a11y/announce';
import ButtonLink from '../button/ButtonLink';
import Icon from '../icon/Icon';
import { IconsType } from '../icon/IconsType';
import View from '../layout/View';
import { useInsets } from '../layout/useInsets';
import Paragraph from '../text/Paragraph';
import { TOAST_TIMED_OUT, ToastType } from './Toast';
import { toastHiddenOffset, toastShownOffset } from './toastPlacement';

const notOverBottomTab = () => false;

export interface ToastUIProps {
  type?: ToastType;
  text?: string;
  actionButtonText?: string;
  /**
   * Called without an argument on a press and with TOAST_TIMED_OUT when the time runs out, so a
   * handler can tell the two apart.
   */
  actionButtonOnPress?: (cause?: typeof TOAST_TIMED_OUT) => void;
  autoHide?: boolean;
  /**
   * Milliseconds counted from the end of the slide-in, not from the moment isVisible turns true;
   * used only with autoHide.
   */
  visibilityTime?: number;
  isVisible: boolean;
  /** Whether a tab screen is in front, so the panel must clear the tab bar; asked at each show. */
  overBottomTab?: () => boolean;
  onShow: () => void;
  onHide: () => void;
  onTimerFinished: () => void;
}

const ICONS: Record<ToastType, IconsType> = {
  [ToastType.confirmation]: IconsType.positive,
  [ToastType.attention]: IconsType.attention,
  [ToastType.error]: IconsType.error,
};

/**
 * The panel sits at top 0, so its translateY is the whole distance from the top of its container.
 */
const createStyles = (theme: Theme) => ({
  kinds: theme.ui.flashMessage,
  bottomTabHeight: theme.ui.bottomMenu.container.height,
  panel: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 1000 } satisfies ViewStyle,
  panelLarge: {
    marginLeft: theme.ui.drawer.container.width,
    width: pixelSizeHorizontal(800),
  } satisfies ViewStyle,
  box: {
    marginLeft: theme.spacers.m.horizontal,
    marginRight: theme.spacers.m.horizontal,
    marginBottom: theme.spacers.m.vertical,
    paddingVertical: theme.spacers.m.vertical,
    paddingHorizontal: theme.spacers.m.horizontal,
    borderRadius: pixelSizeHorizontal(4),
  } satisfies ViewStyle,
  boxPhone: { flexDirection: 'column' } satisfies ViewStyle,
  boxLarge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  message: { flexDirection: 'row', alignItems: 'flex-start' } satisfies ViewStyle,
  messageLarge: { flex: 1 } satisfies ViewStyle,
  text: { flex: 1 } satisfies ViewStyle,
  linkPhone: { alignSelf: 'flex-end' } satisfies ViewStyle,
});

/**
 * On a device the argument is ignored in favour of the full screen height, which can exceed the
 * window's.
 */
function containerHeight(windowHeight: number): number {
  return Platform.OS === 'web' ? windowHeight : Dimensions.get('screen').height;
}

/** The sliding toast panel; only the toast host draws it. */
export function ToastUI({
  type,
  text,
  actionButtonText,
  actionButtonOnPress,
  autoHide,
  visibilityTime,
  isVisible,
  overBottomTab = notOverBottomTab,
  onShow,
  onHide,
  onTimerFinished,
}: ToastUIProps): React.JSX.Element | null {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const insets = useInsets();
  const window = useWindowDimensions();
  const [panelHeight, setPanelHeight] = useState(0);
  const [detached, setDetached] = useState(!isVisible);
  // A panel asked to show is drawn at once; it detaches again only after sliding out.
  if (isVisible && detached) setDetached(false);
  // Starts at the container height, so the first draw lies below the bottom edge and the first
  // spring brings it up from there.
  const [offset] = useState(() => new Animated.Value(containerHeight(window.height)));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the newest slide may finish: a slide cut short by a newer one must not start a timer
  // for a toast that has been replaced, nor reset a toast that is coming back.
  const slide = useRef(0);
  // A panel that has never shown has nothing to slide out (the start's first draw skips it).
  const everShown = useRef(false);
  const latest = {
    onShow,
    onHide,
    onTimerFinished,
    overBottomTab,
    isLargeScreen,
    insets,
    window,
    styles,
  };
  const current = useRef(latest);
  // Runs after every render and stands before the slide effect, so a slide started by the same
  // render already reads the new values. Since they are not dependencies of that effect, a new
  // callback or inset does not restart a slide by itself.
  useEffect(() => {
    current.current = latest;
  });

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    clearTimer();
    const mine = ++slide.current;
    const now = current.current;
    const height = containerHeight(now.window.height);
    const useNativeDriver = Platform.OS === 'android';
    if (isVisible) {
      everShown.current = true;
      // On the first show panelHeight is still 0, so the target lies lower until onLayout reports
      // the height and the effect runs again: with a container of 800 and an inset of 30 on an iOS
      // phone away from the tabs, 770 becomes 670 for a panel of 100.
      const toValue = toastShownOffset({
        platform: Platform.OS,
        containerHeight: height,
        panelHeight,
        bottomInset: now.insets.bottom,
        isLargeScreen: now.isLargeScreen,
        bottomTabHeight: now.styles.bottomTabHeight,
        overBottomTab: now.overBottomTab,
      });
      // The callback also runs when a newer spring on the same value interrupts this one, which is
      // why it compares its number first.
      Animated.spring(offset, { toValue, speed: 1, useNativeDriver }).start(() => {
        if (mine !== slide.current) return;
        current.current.onShow();
        if (autoHide) {
          // The parent is asked to hide before the action hears of the timeout, so an action that
          // shows another toast does so after that request and not before it.
          timer.current = setTimeout(() => {
            timer.current = null;
            current.current.onTimerFinished();
            actionButtonOnPress?.(TOAST_TIMED_OUT);
          }, visibilityTime);
        }
      });
    } else if (everShown.current) {
      Animated.spring(offset, {
        toValue: toastHiddenOffset(height),
        speed: 1,
        useNativeDriver,
      }).start(() => {
        // Without autoHide the panel stays mounted at its hidden offset and onHide is not called.
        if (mine !== slide.current || !autoHide) return;
        setDetached(true);
        current.current.onHide();
      });
    }
  }, [panelHeight, isVisible, autoHide, visibilityTime, actionButtonOnPress, offset]);

  // Hands clearTimer to React as the unmount cleanup; the first render's copy is enough because
  // the timer lives in a ref.
  useEffect(() => clearTimer, []);

  if (detached) return null;

  const kind = (type && styles.kinds[type]) || styles.kinds.attention;
  const icon = (type && ICONS[type]) || IconsType.error;
  const linkColor =
    type === ToastType.error
      ? styles.kinds.error.color
      : type === ToastType.confirmation
        ? styles.kinds.confirmation.color
        : styles.kinds.attention.color;

  const onLayout = (event: LayoutChangeEvent) => setPanelHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View
      testID="toast-panel"
      style={[
        styles.panel,
        isLargeScreen && styles.panelLarge,
        { transform: [{ translateY: offset }] },
      ]}
      onLayout={onLayout}
    >
      <View
        style={[
          styles.box,
          { backgroundColor: kind.backgroundColor },
          isLargeScreen ? styles.boxLarge : styles.boxPhone,
        ]}
      >
        <View style={[styles.message, isLargeScreen && styles.messageLarge]}>
          <Icon type={icon} size="m" />
          <View spacerLeft="s" style={styles.text} {...liveRegionProps(type === ToastType.error)}>
            <Paragraph size="S" style={{ color: kind.color }}>
              {text}
            </Paragraph>
          </View>
        </View>
        {!!actionButtonText && (
          <ButtonLink
            testID="toast-action"
            type="internal"
            onPress={() => actionButtonOnPress?.()}
            textStyle={{ color: linkColor }}
            style={isLargeScreen ? undefined : styles.linkPhone}
          >
            {actionButtonText}
          </ButtonLink>
        )}
      </View>
    </Animated.View>
  );
}
