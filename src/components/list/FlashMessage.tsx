import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, TouchableOpacity, type ViewStyle } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import { i18n } from '../../core/i18n';
import { announce, liveRegionProps } from '../a11y/announce';
import { PRESSED_OPACITY, textOf } from '../button/Button';
import Icon from '../icon/Icon';
import { IconsType } from '../icon/IconsType';
import View from '../layout/View';
import { useInsets } from '../layout/useInsets';
import Paragraph from '../text/Paragraph';

export const FlashMessageType = {
  confirmation: 'confirmation',
  attention: 'attention',
  error: 'error',
} as const;

// The table and the type of its values share one name, as enums do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type FlashMessageType = (typeof FlashMessageType)[keyof typeof FlashMessageType];

export interface FlashMessageProps {
  type: FlashMessageType;
  children?: React.ReactNode;
  onCloseCallback: () => void;
  enableAutoclose?: boolean;
  ignoreHeader?: boolean;
  [ignored: string]: unknown;
}

const FADE_MS = 1000;
const AUTOCLOSE_MS = 5000;

const ICONS: Record<FlashMessageType, IconsType> = {
  confirmation: IconsType.positive,
  attention: IconsType.attention,
  error: IconsType.error,
};

const createStyles = (theme: Theme) => ({
  kinds: theme.ui.flashMessage,
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    zIndex: 1000,
  } satisfies ViewStyle,
  row: { flexDirection: 'row', alignItems: 'flex-start' } satisfies ViewStyle,
  text: { flex: 1 } satisfies ViewStyle,
});

const useNativeDriver = Platform.OS !== 'web';

/** A coloured banner over the top of its parent that fades in and, when closed, out. */
export default function FlashMessage({
  type,
  children,
  onCloseCallback,
  enableAutoclose = false,
  ignoreHeader = false,
}: FlashMessageProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const insets = useInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closing = useRef(false);
  const mounted = useRef(true);
  const callback = useRef(onCloseCallback);
  useEffect(() => {
    callback.current = onCloseCallback;
  });

  // Closing is one-way: a second press while fading out changes nothing, so the parent hears
  // of the close exactly once.
  const close = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (closing.current) return;
    closing.current = true;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(() => {
      if (mounted.current) callback.current();
    });
  }, [opacity]);

  // Spoken once, as the banner appears.
  const message = textOf(children);
  useEffect(() => {
    announce(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    mounted.current = true;
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    if (enableAutoclose === true) timer.current = setTimeout(close, AUTOCLOSE_MS);
    return () => {
      mounted.current = false;
      opacity.stopAnimation();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    // The auto-close is decided once, when the banner appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const kind = styles.kinds[type] ?? styles.kinds.attention;
  return (
    <Animated.View
      testID="flash-message"
      style={[
        styles.banner,
        { top: ignoreHeader ? 0 : insets.top, opacity, backgroundColor: kind.backgroundColor },
      ]}
    >
      <View spacerTop="m" spacerLeft="m" spacerBottom="m" spacerRight="m" style={styles.row}>
        <Icon type={ICONS[type] ?? IconsType.attention} size="s" />
        <View
          spacerLeft="s"
          spacerRight="s"
          style={styles.text}
          {...liveRegionProps(type === FlashMessageType.error)}
        >
          <Paragraph size="S" type="regular" style={{ color: kind.color }}>
            {children}
          </Paragraph>
        </View>
        <TouchableOpacity
          testID="flash-message-close"
          activeOpacity={PRESSED_OPACITY}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Components.Accessibility.closeMessage')}
        >
          <Icon type={IconsType.closeX} size="s" color={kind.color} />
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}
