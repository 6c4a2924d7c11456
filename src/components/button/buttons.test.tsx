/* eslint-disable react/jsx-key -- tables of elements, not lists React renders */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DefaultDarkTheme, DefaultLightTheme, fontPixel, shadow6DP_2 } from '../../theme';
import { IconsType } from '../icon/IconsType';
import Button from './Button';
import ButtonBig from './ButtonBig';
import ButtonFloat from './ButtonFloat';
import ButtonIcon from './ButtonIcon';
import ButtonLink from './ButtonLink';
import ButtonPill from './ButtonPill';
import ButtonSmall from './ButtonSmall';

type ThemeName = 'light' | 'dark';
const themes = { light: DefaultLightTheme, dark: DefaultDarkTheme };

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const touchable = () => screen.getByTestId('btn');

function pressCount(
  element: React.ReactElement<{ onPress?: () => void }>,
  theme: ThemeName = 'light',
) {
  const onPress = jest.fn();
  renderWithProviders(React.cloneElement(element, { onPress, testID: 'btn' } as object), { theme });
  fireEvent.press(touchable());
  return onPress.mock.calls.length;
}

describe('busy and disabled buttons', () => {
  it.each([
    [
      'big, loading',
      0,
      <ButtonBig type="primary" isLoading>
        Go
      </ButtonBig>,
    ],
    [
      'big, disabled',
      0,
      <ButtonBig type="primary" disabled>
        Go
      </ButtonBig>,
    ],
    [
      'small, loading',
      0,
      <ButtonSmall type="primary" isLoading>
        Go
      </ButtonSmall>,
    ],
    [
      'small, disabled',
      0,
      <ButtonSmall type="primary" disabled>
        Go
      </ButtonSmall>,
    ],
    [
      'pill, loading',
      0,
      <ButtonPill format="default" isLoading>
        Go
      </ButtonPill>,
    ],
    ['link, loading (still pressable)', 1, <ButtonLink isLoading>Go</ButtonLink>],
    ['link, disabled', 0, <ButtonLink disabled>Go</ButtonLink>],
    ['icon, loading', 0, <ButtonIcon type={IconsType.bell} isLoading />],
    ['big, plain', 1, <ButtonBig type="secondary">Go</ButtonBig>],
  ])('%s takes %i presses', (_case, presses, element) => {
    expect(pressCount(element)).toBe(presses);
  });

  it.each([
    [
      'ButtonBig',
      <ButtonBig type="primary" disabled isLoading>
        Go
      </ButtonBig>,
      DefaultLightTheme.ui.button.primary.disabled,
    ],
    [
      'ButtonSmall',
      <ButtonSmall type="primary" disabled isLoading>
        Go
      </ButtonSmall>,
      DefaultLightTheme.ui.button.small.disabled,
    ],
  ])(
    '%s disabled and loading shows the disabled look around a spinner',
    (_name, element, record) => {
      renderWithProviders(React.cloneElement(element, { testID: 'btn' } as object));
      expect(styleOf(touchable()).backgroundColor).toBe(record.backgroundColor);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(record.color);
      expect(screen.queryByText('Go')).toBeNull();
    },
  );

  it('a loading big button shows the loading colours, or the icon tint for its spinner', () => {
    renderWithProviders(
      <ButtonBig testID="btn" type="secondary" isLoading iconTintColor="#123456">
        Go
      </ButtonBig>,
    );
    expect(styleOf(touchable()).backgroundColor).toBe(
      DefaultLightTheme.ui.button.secondary.loading.backgroundColor,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#123456');
  });
});

describe('button shadows', () => {
  const hasShadow = () => styleOf(touchable()).shadowOpacity !== undefined;
  const shadowColor = () => styleOf(touchable()).shadowColor;

  it.each<[string, ThemeName, string | null, React.ReactElement]>([
    ['big primary', 'light', shadow6DP_2.shadowColor, <ButtonBig type="primary">Go</ButtonBig>],
    ['big secondary', 'light', shadow6DP_2.shadowColor, <ButtonBig type="secondary">Go</ButtonBig>],
    ['big secondary', 'dark', null, <ButtonBig type="secondary">Go</ButtonBig>],
    ['big tertiary', 'light', null, <ButtonBig type="tertiary">Go</ButtonBig>],
    [
      'big primary, forced off',
      'dark',
      DefaultDarkTheme.colorPalette.shadowAccentGlow,
      <ButtonBig type="primary" forceRemoveShadown>
        Go
      </ButtonBig>,
    ],
    [
      'big primary, disabled',
      'dark',
      null,
      <ButtonBig type="primary" disabled>
        Go
      </ButtonBig>,
    ],
    [
      'big primary, loading',
      'dark',
      null,
      <ButtonBig type="primary" isLoading>
        Go
      </ButtonBig>,
    ],
    [
      'small primary',
      'dark',
      shadow6DP_2.shadowColor,
      <ButtonSmall type="primary">Go</ButtonSmall>,
    ],
    [
      'small secondary',
      'light',
      shadow6DP_2.shadowColor,
      <ButtonSmall type="secondary">Go</ButtonSmall>,
    ],
    [
      'small secondary',
      'dark',
      shadow6DP_2.shadowColor,
      <ButtonSmall type="secondary">Go</ButtonSmall>,
    ],
    [
      'small primary, disabled',
      'light',
      null,
      <ButtonSmall type="primary" disabled>
        Go
      </ButtonSmall>,
    ],
    ['pill', 'light', null, <ButtonPill format="active">Go</ButtonPill>],
  ])('%s in the %s theme: shadow %s', (_case, theme, colour, element) => {
    renderWithProviders(React.cloneElement(element, { testID: 'btn' } as object), { theme });
    expect(hasShadow()).toBe(colour !== null);
    if (colour !== null) expect(shadowColor()).toBe(colour);
  });
});

describe('Button', () => {
  it('dims to 0.6 while pressed even when given an opacity of 0', () => {
    renderWithProviders(
      <Button testID="btn" activeOpacity={0}>
        x
      </Button>,
    );
    // TouchableOpacity keeps the pressed opacity as a prop of its own.
    expect(screen.UNSAFE_getByProps({ activeOpacity: 0.6 })).toBeTruthy();
  });

  it('sizes an extra-small left icon at xs and leaves the right one inside-button sized', () => {
    renderWithProviders(
      <Button iconLeft={IconsType.bell} iconRight={IconsType.arrow} iconSize="extraSmall" />,
    );
    expect(styleOf(screen.getByText(IconsType.bell)).fontSize).toBe(
      DefaultLightTheme.icons.xs.fontSize,
    );
    expect(styleOf(screen.getByText(IconsType.arrow)).fontSize).toBe(fontPixel(24));
  });
});

describe('looks', () => {
  it.each(['default', 'active', 'outlined'] as const)(
    'a disabled pill ignores its %s format',
    (format) => {
      renderWithProviders(
        <ButtonPill testID="btn" format={format} disabled>
          Go
        </ButtonPill>,
      );
      const record = DefaultLightTheme.ui.button.pill.disabled;
      expect(styleOf(touchable()).backgroundColor).toBe(record.container.backgroundColor);
      expect(styleOf(screen.getByText('Go')).color).toBe(record.text.color);
    },
  );

  it('a disabled external link is bold, not underlined, in the disabled colour', () => {
    renderWithProviders(
      <ButtonLink type="external" disabled>
        Site
      </ButtonLink>,
    );
    const style = styleOf(screen.getByText('Site'));
    expect(style.fontFamily).toBe(DefaultLightTheme.typography.body1Bold.fontFamily);
    expect(style.textDecorationLine).toBe('none');
    expect(style.color).toBe(DefaultLightTheme.ui.button.link.disabled.color);
  });

  it.each<[ThemeName, string]>([
    ['light', DefaultLightTheme.ui.button.link.external.color],
    ['dark', DefaultDarkTheme.ui.button.link.external.color],
  ])('an external link in the %s theme is regular and underlined', (theme, colour) => {
    renderWithProviders(<ButtonLink type="external">Site</ButtonLink>, { theme });
    const style = styleOf(screen.getByText('Site'));
    expect(style).toMatchObject({
      fontFamily: 'Montserrat-Regular',
      textDecorationLine: 'underline',
      color: colour,
    });
  });

  it.each([
    [{}, 0, 0],
    [{ bottom: 34, right: 12 }, 34, 12],
  ])(
    'ButtonFloat with insets %j sits the spacer above and beside them',
    (insets, bottom, right) => {
      renderWithProviders(<ButtonFloat testID="btn" icon={IconsType.airplane} position="left" />, {
        insets,
      });
      const style = styleOf(touchable());
      const spacer = DefaultLightTheme.spacers.m;
      expect(style).toMatchObject({
        position: 'absolute',
        bottom: bottom + spacer.vertical,
        right: right + spacer.horizontal,
      });
    },
  );

  it.each<[ThemeName]>([['light'], ['dark']])(
    'ButtonIcon without colour uses the %s default icon colour',
    (theme) => {
      renderWithProviders(<ButtonIcon type={IconsType.bell} />, { theme });
      expect(styleOf(screen.getByText(IconsType.bell)).color).toBe(
        themes[theme].icons.default.color,
      );
    },
  );
});
