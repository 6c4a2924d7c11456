import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput as RNTextInput,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DefaultDarkTheme, DefaultLightTheme } from '../../theme';
import { IconsType } from '../icon/IconsType';
import HeaderSearchBar from './HeaderSearchBar';
import Password from './Password';
import TextInput, { type TextInputProps } from './TextInput';
import TextInputAffixButton from './TextInputAffixButton';
import TextInputTransparent from './TextInputTransparent';

const light = DefaultLightTheme.ui.textInput;
const styleOf = (node: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
  StyleSheet.flatten(node.props.style) ?? {};
const box = () => styleOf(screen.getByTestId('field'));
const labelColour = () => styleOf(screen.getByText('Name')).color;

function field(props: TextInputProps) {
  return <TextInput testID="field" label="Name" caption="hint" {...props} />;
}

describe('TextInput status', () => {
  it.each<[string, TextInputProps, string, string]>([
    ['default', {}, light.borderColor, light.status.default.captionColor],
    [
      'error flag',
      { displayAsError: true },
      light.status.error.borderColor,
      light.status.error.captionColor,
    ],
    [
      'status wins over the flag',
      { displayAsError: true, status: 'disabled' },
      light.status.disabled.borderColor!,
      light.status.disabled.captionColor,
    ],
    [
      'status "active"',
      { status: 'active' },
      light.status.active.borderColor,
      light.status.active.captionColor,
    ],
  ])('%s: border and caption colours', (_case, props, border, caption) => {
    renderWithProviders(field(props));
    expect(box().borderColor).toBe(border);
    expect(styleOf(screen.getByText('Hint')).color).toBe(caption);
  });

  it('goes active on focus and back to its resting look on blur, calling the caller after', () => {
    const onFocus = jest.fn(() => expect(box().borderColor).toBe(light.borderColor));
    const onBlur = jest.fn();
    renderWithProviders(field({ onFocus, onBlur }));
    fireEvent(screen.getByTestId('field'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(box().borderColor).toBe(light.status.active.borderColor);
    expect(labelColour()).toBe(light.status.active.labelColor);
    fireEvent(screen.getByTestId('field'), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(box().borderColor).toBe(light.borderColor);
  });

  it('keeps the error look after leaving the field while the caller still marks an error', () => {
    renderWithProviders(field({ displayAsError: true }));
    fireEvent(screen.getByTestId('field'), 'focus', { nativeEvent: {} });
    fireEvent(screen.getByTestId('field'), 'blur', { nativeEvent: {} });
    expect(box().borderColor).toBe(light.status.error.borderColor);
    expect(box().color).toBe(light.status.error.labelColor);
    expect(labelColour()).toBe(light.status.error.labelColor);
  });

  it.each<[string, TextInputProps]>([
    ['a new status', { status: 'default' }],
    // A field that opens once an answer comes drops its status altogether.
    ['no status any more', {}],
  ])('follows %s the caller gives after mounting', (_case, later) => {
    const { rerender } = renderWithProviders(field({ status: 'disabled' }));
    expect(labelColour()).toBe(light.status.disabled.labelColor);
    rerender(field(later));
    expect(box().borderColor).toBe(light.borderColor);
    expect(box().color).toBe(light.font.color);
  });

  it('shows a non-editable field disabled whatever its status, the label in that status colour', () => {
    renderWithProviders(field({ editable: false, status: 'active' }));
    expect(box()).toMatchObject({
      color: light.status.disabled.textColor,
      borderColor: light.status.disabled.borderColor,
    });
    expect(labelColour()).toBe(light.status.active.labelColor);
  });

  it('keeps the field border in the dark theme, which has no disabled border colour', () => {
    renderWithProviders(field({ editable: false }), { theme: 'dark' });
    expect(box().borderColor).toBe(DefaultDarkTheme.ui.textInput.borderColor);
  });
});

describe('TextInput counter, caption and tooltip', () => {
  it.each<[string, TextInputProps, string | null]>([
    ['seven of fifty', { value: 'seven c', maxLength: 50 }, '7 / 50'],
    ['empty value', { value: '', maxLength: 50 }, null],
    ['no limit', { value: 'abc' }, null],
    ['zero limit', { value: 'abc', maxLength: 0 }, null],
    ['UTF-16 units', { value: '😀a', maxLength: 10 }, '3 / 10'],
  ])('%s', (_case, props, text) => {
    renderWithProviders(<TextInput displayTextCounter {...props} />);
    if (text === null) expect(screen.queryByText(/ \/ /)).toBeNull();
    else expect(styleOf(screen.getByText(text)).color).toBe(light.counterColor);
  });

  it("upper-cases the caption's first letter and shows no line for an empty one", () => {
    const { rerender } = renderWithProviders(<TextInput caption="opa! taken" />);
    expect(screen.getByText('Opa! taken')).toBeTruthy();
    rerender(<TextInput caption="" />);
    expect(screen.queryByText(/opa/i)).toBeNull();
  });

  it('shows a tooltip only with a label', () => {
    const { rerender } = renderWithProviders(<TextInput tooltip="why" />);
    expect(screen.queryByText(IconsType.interrogation)).toBeNull();
    rerender(<TextInput label="Name" tooltip="why" />);
    expect(styleOf(screen.getByText(IconsType.interrogation)).color).toBe(
      DefaultLightTheme.typography.captionRegular.color,
    );
  });
});

describe('Password', () => {
  it('masks the text until the eye is pressed, and masks again on a second press', () => {
    renderWithProviders(<Password testID="field" />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    expect(screen.getByText(IconsType.eyeOpen)).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.getByText(IconsType.eyeCrossed)).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it.each([
    [{ isActive: true, displayAsError: true }, light.status.active.labelColor],
    [{ displayAsError: true }, light.status.error.labelColor],
    [{}, light.font.color],
  ])('eye colour with %j', (props, colour) => {
    renderWithProviders(<Password {...props} />);
    expect(styleOf(screen.getByText(IconsType.eyeOpen)).color).toBe(colour);
  });
});

describe('affixes and special inputs', () => {
  it('an affix button shows a spinner in place of anything pressable while loading', () => {
    renderWithProviders(<TextInputAffixButton testID="affix" isLoading onPress={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(light.font.color);
  });

  it('a transparent input takes focus only once it is editable', () => {
    const focus = jest.spyOn(RNTextInput.prototype, 'focus').mockImplementation(() => undefined);
    const { rerender } = renderWithProviders(<TextInputTransparent autoFocus editable={false} />);
    expect(focus).not.toHaveBeenCalled();
    rerender(<TextInputTransparent autoFocus editable />);
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it.each([
    ['phone', 'm', { width: 360, height: 640 }],
    ['large window', 'xl', { width: 1280, height: 800 }],
  ] as const)(
    'the search bar on a %s keeps a right margin of spacer %s',
    (_case, spacer, window) => {
      const { UNSAFE_root } = renderWithProviders(<HeaderSearchBar placeholder="Search" />, {
        window,
      });
      const bar = UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          styleOf(node).backgroundColor === DefaultLightTheme.ui.screen.backgroundColor,
      )[0]!;
      expect(styleOf(bar).paddingRight).toBe(DefaultLightTheme.spacers[spacer].horizontal);
    },
  );
});
