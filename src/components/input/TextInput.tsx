/*
 * Assembles a form field from a label with tooltip, the base input, optional affixes, a character
 * counter and a caption. A single status held in state, `shown`, colours the label, the caption
 * and the base input. It starts from the caller's props, turns active on focus, returns to the
 * resting status on blur, and is corrected during render when the caller changes `status` or
 * `displayAsError`.
 */
import React, { useId, useState } from 'react';
import type {
  BlurEvent,
  FocusEvent,
  TextInput as RNTextInput,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { capitalizeFirstLetter } from '../../core/utils/textHelpers';
import { pixelSizeVertical, useThemeAwareObject, type Theme } from '../../theme';
import { describedBy } from '../a11y/describedBy';
import { HIDDEN_FROM_ACCESSIBILITY } from '../a11y/hidden';
import { IconsType } from '../icon/IconsType';
import View from '../layout/View';
import Caption from '../text/Caption';
import Paragraph from '../text/Paragraph';
import { TooltipIcon } from '../tooltip/TooltipIcon';
import TextInputBase, { type TextInputBaseProps } from './TextInputBase';
import type { TextInputStatus } from './TextInputStatus';

export interface TextInputProps extends Omit<TextInputBaseProps, 'status'> {
  label?: string;
  typeLabel?: 'bold' | 'regular' | (string & {});
  tooltip?: string;
  caption?: string;
  /** The resting status; wins over `displayAsError`. */
  status?: TextInputStatus;
  displayAsError?: boolean;
  /**
   * Not enough alone: the counter also needs a non-empty string `value` and a non-zero
   * `maxLength`.
   */
  displayTextCounter?: boolean;
  /** Keeps one caption line's room while there is no caption, so nothing below moves. */
  reserveCaption?: boolean;
  /**
   * Affixes are drawn over the input after it, so they have to position themselves absolutely;
   * their presence also adds padding to the text on that side.
   */
  left?: React.ReactNode;
  right?: React.ReactNode;
  ref?: React.Ref<RNTextInput>;
}

const createStyles = (theme: Theme) => {
  const t = theme.ui.textInput;
  // The affix boxes lie on top of the input, so the text must be kept clear by the affix width
  // plus a medium gap.
  const affixRoom = t.affix.width + theme.spacers.m.horizontal;
  return {
    labelColor: {
      default: undefined,
      active: t.status.active.labelColor,
      error: t.status.error.labelColor,
      disabled: t.status.disabled.labelColor,
    } as Record<TextInputStatus, string | undefined>,
    captionColor: {
      default: t.status.default.captionColor,
      active: t.status.active.captionColor,
      error: t.status.error.captionColor,
      disabled: t.status.disabled.captionColor,
    } as Record<TextInputStatus, string>,
    tooltipDefault: theme.typography.captionRegular.color,
    placeholder: t.placeHolder.fontColor,
    labelRow: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
    tooltip: { marginTop: -pixelSizeVertical(2) } satisfies ViewStyle,
    area: { position: 'relative' } satisfies ViewStyle,
    counter: { alignSelf: 'flex-end', color: t.counterColor } satisfies TextStyle,
    padLeft: { paddingLeft: affixRoom } satisfies TextStyle,
    padRight: { paddingRight: affixRoom } satisfies TextStyle,
  };
};

/**
 * The look of the field without focus. An explicit status wins: 'disabled' with `displayAsError`
 * true gives 'disabled', and the flag counts only when no status is set.
 */
function restingStatus(status: TextInputStatus | undefined, displayAsError: boolean | undefined) {
  if (status) return status;
  return displayAsError ? 'error' : 'default';
}

/** The labelled input of every form: label and tooltip, the box with affixes and counter, a caption. */
export default function TextInput({
  label,
  typeLabel = 'bold',
  tooltip,
  caption,
  status,
  displayAsError,
  displayTextCounter,
  reserveCaption,
  maxLength,
  value,
  left,
  right,
  onFocus,
  onBlur,
  placeholderTextColor,
  style,
  ...rest
}: TextInputProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  // The caption (an error among them) describes the field to screen readers.
  const captionId = `caption-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The initializer runs on mount only; later prop changes reach `shown` through the comparison
  // below or on the next blur.
  const [shown, setShown] = useState<TextInputStatus>(() => restingStatus(status, displayAsError));
  // Remembers the props last acted on, so that a change can be told apart from an ordinary
  // rerender, such as one caused by typing.
  const [seen, setSeen] = useState({ status, displayAsError });
  // A new status or error flag from the caller takes over at once; otherwise the look stays.
  if (seen.status !== status || seen.displayAsError !== displayAsError) {
    // Setting state during render makes React rerun this component before its children. Recording
    // the new props first makes the comparison false on that rerun, which is what ends the loop.
    setSeen({ status, displayAsError });
    // The order matches `restingStatus`, but with neither prop set the look resets only if a
    // status was withdrawn. For example, 'disabled' to undefined gives 'default', while
    // `displayAsError` going from true to false without a status leaves `shown` as it is until the
    // next focus or blur.
    if (status) setShown(status);
    else if (displayAsError) setShown('error');
    // A status taken back (a field that opens) must not keep its look, e.g. the disabled one.
    else if (seen.status) setShown('default');
  }

  // Focus replaces even an error or explicit status with the active look; the caller's handler
  // runs afterwards.
  const handleFocus = (event: FocusEvent) => {
    setShown('active');
    onFocus?.(event);
  };
  // Leaving the field keeps the error look while the caller still marks it as an error.
  const handleBlur = (event: BlurEvent) => {
    // Computed from the current props, so an error raised or cleared while the field had focus is
    // settled here.
    setShown(restingStatus(status, displayAsError));
    onBlur?.(event);
  };

  // Undefined for the default status, in which case the label keeps the caption's own colour and
  // the tooltip icon falls back to `tooltipDefault`.
  const labelColor = styles.labelColor[shown];
  // The type check also lets the counter read `value.length`: 'abc' with a limit of 10 shows "3 /
  // 10", while an empty or uncontrolled field shows nothing.
  const showCounter =
    !!displayTextCounter && typeof value === 'string' && value.length > 0 && !!maxLength;

  // On the base input, `rest` is spread last, so an explicit `accessibilityLabel` beats the
  // visible label. `onFocus` and `onBlur` are taken out of `rest` beforehand, or they would
  // displace the handlers that track the status. A caller's `style` replaces the affix padding
  // instead of adding to it.
  return (
    <View>
      {!!label && (
        <View style={styles.labelRow}>
          <Caption type={typeLabel} style={labelColor ? { color: labelColor } : undefined}>
            {label}
          </Caption>
          {!!tooltip && (
            <View spacerLeft="xs" style={styles.tooltip}>
              <TooltipIcon
                type={IconsType.interrogation}
                size="s"
                text={tooltip}
                color={labelColor ?? styles.tooltipDefault}
              />
            </View>
          )}
        </View>
      )}
      <View style={styles.area}>
        <TextInputBase
          status={shown}
          onFocus={handleFocus}
          onBlur={handleBlur}
          value={value}
          maxLength={maxLength}
          placeholderTextColor={placeholderTextColor ?? styles.placeholder}
          style={style ?? [left ? styles.padLeft : undefined, right ? styles.padRight : undefined]}
          // The visible label names the field for screen readers too.
          accessibilityLabel={label || undefined}
          {...describedBy(caption ? captionId : undefined)}
          {...rest}
        />
        {showCounter && (
          <Paragraph size="S" type="italic" style={styles.counter}>
            {`${value.length} / ${maxLength}`}
          </Paragraph>
        )}
        {left}
        {right}
      </View>
      {caption ? (
        <Paragraph
          size="S"
          type="italic"
          nativeID={captionId}
          style={{ color: styles.captionColor[shown] }}
        >
          {capitalizeFirstLetter(caption)}
        </Paragraph>
      ) : (
        reserveCaption && (
          <Paragraph size="S" type="italic" testID="caption-room" {...HIDDEN_FROM_ACCESSIBILITY}>
            {'\u00a0'}
          </Paragraph>
        )
      )}
    </View>
  );
}
