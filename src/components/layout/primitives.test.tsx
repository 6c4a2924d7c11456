import { screen } from '@testing-library/react-native';
import React from 'react';
import {
  ScrollView as RNScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView as NativeSafeAreaView } from 'react-native-safe-area-context';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DefaultDarkTheme, DefaultLightTheme } from '../../theme';
import Paragraph from '../text/Paragraph';
import Divider from './Divider';
import ScreenContainer from './ScreenContainer';
import View from './View';

const style = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as ViewStyle & TextStyle;
const { spacers, typography } = DefaultLightTheme;
const LARGE = { width: 1280, height: 800 };

describe('View', () => {
  it.each([
    [
      'top and left spacers',
      { spacerTop: 'm', spacerLeft: 'm' },
      { paddingTop: spacers.m.vertical, paddingLeft: spacers.m.horizontal },
    ],
    [
      'bottom and right spacers',
      { spacerBottom: 'xs', spacerRight: 'xxxl' },
      { paddingBottom: spacers.xs.vertical, paddingRight: spacers.xxxl.horizontal },
    ],
    ['a style after the spacers', { spacerTop: 'm', style: { paddingTop: 0 } }, { paddingTop: 0 }],
  ])('%s', (_case, props, expected) => {
    renderWithProviders(<View testID="v" {...(props as object)} />);
    expect(style(screen.getByTestId('v'))).toEqual(expected);
  });

  it('lays a name that is no spacer out as if absent', () => {
    renderWithProviders(<View testID="v" spacerTop={'huge' as never} spacerLeft={'' as never} />);
    expect(style(screen.getByTestId('v'))).toEqual({});
  });
});

describe('Paragraph', () => {
  it.each([
    [undefined, undefined, typography.body2Regular],
    ['M', 'error', typography.body1Error],
    ['M', 'bold', typography.body1Bold],
    ['S', 'italic', typography.body2Italic],
    ['L', 'bold', typography.body2Bold],
  ])('size %s type %s', (size, type, face) => {
    renderWithProviders(
      <Paragraph size={size} type={type}>
        text
      </Paragraph>,
    );
    expect(style(screen.getByText('text'))).toMatchObject(face);
  });
});

describe('ScreenContainer', () => {
  const scroll = () => screen.UNSAFE_queryByType(RNScrollView);
  const safeArea = () => screen.UNSAFE_getByType(NativeSafeAreaView);

  it.each([
    ['a phone', undefined, undefined],
    ['a large window', LARGE, spacers.s.horizontal],
  ])(
    'scrolls by default on %s, insetting left and right, padded at the bottom',
    (_case, window, marginRight) => {
      renderWithProviders(
        <ScreenContainer>
          <Text>content</Text>
        </ScreenContainer>,
        { window },
      );
      expect(safeArea().props.edges).toEqual(['right', 'left']);
      expect(style(scroll()!)).toMatchObject({ flex: 1, paddingBottom: spacers.s.vertical });
      expect(style(scroll()!).marginRight).toBe(marginRight);
    },
  );

  it('without scrolling has neither the padding nor the large-window margin', () => {
    renderWithProviders(<ScreenContainer isScroll={false} testID="inner" />, { window: LARGE });
    expect(scroll()).toBeNull();
    expect(style(screen.getByTestId('inner'))).toEqual({ flex: 1 });
  });

  it('takes a given safe-area style whole, keeping the screen background', () => {
    renderWithProviders(<ScreenContainer edges={['top']} styleSafeArea={{ padding: 3 }} />, {
      theme: 'dark',
    });
    expect(safeArea().props.edges).toEqual(['top']);
    expect(style(safeArea())).toEqual({
      backgroundColor: DefaultDarkTheme.ui.screen.backgroundColor,
      padding: 3,
    });
  });
});

describe('theme switch', () => {
  it.each([
    ['light', DefaultLightTheme],
    ['dark', DefaultDarkTheme],
  ] as const)('the %s theme colours the divider and the text', (name, theme) => {
    renderWithProviders(
      <>
        <Divider testID="d" />
        <Paragraph>t</Paragraph>
      </>,
      { theme: name },
    );
    expect(style(screen.getByTestId('d'))).toMatchObject({
      backgroundColor: theme.ui.divider.color,
      height: theme.ui.divider.height,
    });
    expect(style(screen.getByText('t')).color).toBe(theme.typography.body2Regular.color);
  });
});
