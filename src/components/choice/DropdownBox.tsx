/*
 * Draws the closed field of a dropdown: a label above a touchable box with one line of text and an
 * arrow. It keeps no state of its own; the owner passes the text, status and press handler and
 * receives the box node through boxRef. Status and editable are first reduced to one look, which
 * picks the label and border colours, while the variant picks the layout. The single variant sets
 * text and arrow side by side, and the grouped one lays the arrow over the right edge.
 */
import React from 'react';
import {
  Text as RNText,
  TouchableOpacity,
  type TextStyle,
  type View as RNView,
  type ViewStyle,
} from 'react-native';
import { pixelSizeVertical, useThemeAwareObject, type Theme } from '../../theme';
import { PRESSED_OPACITY } from '../button/Button';
import { HIDDEN_FROM_ACCESSIBILITY } from '../a11y/hidden';
import { ICON_FONT_FAMILY } from '../icon/Icon';
import { IconsType } from '../icon/IconsType';
import type { TextInputStatus } from '../input/TextInputStatus';
import View from '../layout/View';
import Caption from '../text/Caption';
import Paragraph from '../text/Paragraph';

export interface DropdownBoxProps {
  /**
   * Attached to the touchable box and not to the outer wrapper, so a measurement taken through it
   * leaves out the label.
   */
  boxRef: React.Ref<RNView>;
  variant: 'single' | 'grouped';
  label?: string;
  /**
   * With true and no label, an empty caption is still drawn above the box.
   */
  alwaysShowLabel?: boolean;
  text: string;
  placeholder?: string;
  status: TextInputStatus;
  editable?: boolean;
  onPress: () => void;
  testID?: string;
}

const createStyles = (theme: Theme) => {
  const t = theme.ui.textInput;
  const arrowSize = theme.icons.xs.fontSize;
  return {
    labelColor: {
      active: t.status.active.labelColor,
      error: t.status.error.labelColor,
      disabled: t.status.disabled.textColor,
    },
    borderColor: {
      active: t.status.active.borderColor,
      error: t.status.error.borderColor,
      // Absent in the dark look: the box keeps its own border.
      disabled: t.status.disabled.borderColor ?? t.borderColor,
      default: t.borderColor,
    },
    openShadow: theme.isDark ? undefined : { ...theme.shadows.DP2_1, ...theme.shadows.DP2_2 },
    box: {
      backgroundColor: t.backgroundColor,
      borderRadius: t.borderRadius,
      paddingHorizontal: t.paddingHorizontal,
      borderColor: t.borderColor,
      borderWidth: t.borderWidth,
    } satisfies ViewStyle,
    singleBox: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
    singleText: {
      flex: 1,
      paddingTop: pixelSizeVertical(5),
      paddingBottom: pixelSizeVertical(8),
    } satisfies TextStyle,
    groupedBox: {
      paddingVertical: pixelSizeVertical(5),
      paddingRight: t.affix.width,
    } satisfies ViewStyle,
    groupedArrow: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: t.affix.width,
      height: t.affix.height,
      borderRadius: t.affix.borderRadius,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    font: t.font,
    placeholderColor: t.placeHolder.fontColor,
    arrow: {
      fontFamily: ICON_FONT_FAMILY,
      textAlign: 'center',
      fontSize: arrowSize,
      lineHeight: arrowSize,
      color: t.font.color,
    } satisfies TextStyle,
    arrowDisabled: { color: t.status.disabled.textColor } satisfies TextStyle,
  };
};

/** The closed field of both dropdowns: label, shown text and arrow, coloured by status. */
export default function DropdownBox({
  boxRef,
  variant,
  label,
  alwaysShowLabel = false,
  text,
  placeholder,
  status,
  editable,
  onPress,
  testID,
}: DropdownBoxProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  // Only an explicit false turns the box off; undefined leaves it pressable.
  const off = editable === false;
  // Disabled outranks the status, so a box with editable false and status "error" gets the
  // disabled colours. Any status other than active or error falls back to default.
  const look: 'disabled' | 'active' | 'error' | 'default' = off
    ? 'disabled'
    : status === 'active' || status === 'error'
      ? status
      : 'default';
  // The default look has no entry in labelColor; undefined lets Caption keep its own colour.
  const labelColor = look === 'default' ? undefined : styles.labelColor[look];
  // Follows the status, not the visible list: a box measured 0 high turns active and shows the up
  // arrow although no list appears.
  const open = status === 'active';
  // The glyph is an icon-font character that means nothing when read aloud, so it is hidden and
  // aria-expanded tells the state instead.
  const arrow = (
    <RNText {...HIDDEN_FROM_ACCESSIBILITY} style={[styles.arrow, off && styles.arrowDisabled]}>
      {open ? IconsType.arrowUp : IconsType.arrowDown}
    </RNText>
  );
  // Later styles win, so the look's border colour must come after styles.box, and the placeholder
  // colour after styles.font. The placeholder is recognised by comparing text, so a chosen value
  // "Pick" with placeholder "Pick" is also drawn in the placeholder colour. With label "Day" and
  // text "3" the box is announced as "Day, 3".
  return (
    <View>
      {(!!label || alwaysShowLabel) && (
        <View spacerBottom="xs">
          <Caption type="bold" style={labelColor ? { color: labelColor } : undefined}>
            {label ?? ''}
          </Caption>
        </View>
      )}
      <TouchableOpacity
        ref={boxRef}
        testID={testID}
        activeOpacity={PRESSED_OPACITY}
        disabled={off}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}, ${text}` : undefined}
        aria-disabled={off}
        aria-expanded={open}
        style={[
          styles.box,
          variant === 'single' ? styles.singleBox : styles.groupedBox,
          { borderColor: styles.borderColor[look] },
          variant === 'grouped' && look === 'active' && styles.openShadow,
        ]}
      >
        <Paragraph
          size="M"
          numberOfLines={1}
          style={[
            styles.font,
            variant === 'single' && styles.singleText,
            !!placeholder && text === placeholder && { color: styles.placeholderColor },
          ]}
        >
          {text}
        </Paragraph>
        {variant === 'single' ? arrow : <View style={styles.groupedArrow}>{arrow}</View>}
      </TouchableOpacity>
    </View>
  );
}
