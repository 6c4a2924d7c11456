import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DefaultDarkTheme, DefaultLightTheme } from '../../theme';
import ExpansiveCard from './ExpansiveCard';
import FlashMessage, { FlashMessageType } from './FlashMessage';
import Flatlist, { type FlatlistProps } from './Flatlist';
import ProgressBar from './ProgressBar';
import SectionList from './SectionList';

const styleOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {}) as ViewStyle;

const data = [{ key: 'a', name: 'Row A' }];
const renderItem = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;
const header = <Text>Header</Text>;
const footer = <Text>Footer</Text>;

/** Where header and footer ended up: the side column, the list, or nowhere. */
function placement() {
  const side = screen.queryByTestId('list-side-column');
  const inSide = (text: string) => !!side?.findAll((node) => node.props.children === text).length;
  const where = (text: string) =>
    inSide(text) ? 'side' : screen.queryByText(text) ? 'list' : 'none';
  const columns = screen.UNSAFE_root.findAll(
    (node) =>
      ['list-side-column', 'list-column'].includes(node.props.testID) &&
      typeof node.type === 'string',
  );
  return { header: where('Header'), footer: where('Footer'), first: columns[0]?.props.testID };
}

describe('Flatlist side columns', () => {
  type Row = [
    string,
    Partial<FlatlistProps<(typeof data)[number]>>,
    string,
    string,
    string | undefined,
  ];
  it.each<Row>([
    [
      'header left, footer right: the footer stays in the list',
      { listHeaderPosition: 'left', listFooterPosition: 'right' },
      'side',
      'list',
      'list-side-column',
    ],
    ['header right', { listHeaderPosition: 'right' }, 'side', 'list', 'list-column'],
    ['footer left', { listFooterPosition: 'left' }, 'list', 'side', 'list-side-column'],
    ['footer right', { listFooterPosition: 'right' }, 'list', 'side', 'list-column'],
    ['an unknown position', { listHeaderPosition: 'center' }, 'list', 'list', undefined],
    ['no position', {}, 'list', 'list', undefined],
  ])('%s', (_case, props, headerAt, footerAt, firstColumn) => {
    renderWithProviders(
      <Flatlist
        data={data}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        {...props}
      />,
    );
    expect(placement()).toEqual({ header: headerAt, footer: footerAt, first: firstColumn });
    expect(screen.getByText('Row A')).toBeTruthy();
  });

  it.each([
    ['heads the list column while the header stands beside it', 'left', 'list'],
    ['is left out while the header heads the list', undefined, 'none'],
  ])('a column header %s', (_case, position, where) => {
    renderWithProviders(
      <Flatlist
        data={data}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListColumnHeaderComponent={<Text>Column head</Text>}
        listHeaderPosition={position}
      />,
    );
    const side = screen.queryByTestId('list-side-column');
    const inSide = !!side?.findAll((node) => node.props.children === 'Column head').length;
    const shown = screen.queryByText('Column head') ? (inSide ? 'side' : 'list') : 'none';
    expect(shown).toBe(where);
  });

  it('gives each column half of the row', () => {
    renderWithProviders(
      <Flatlist
        data={data}
        renderItem={renderItem}
        ListHeaderComponent={header}
        listHeaderPosition="left"
      />,
    );
    expect(styleOf('list-side-column')).toMatchObject({
      flex: 0.5,
      paddingRight: DefaultLightTheme.spacers.s.horizontal,
    });
    expect(styleOf('list-column')).toMatchObject({
      flex: 0.5,
      paddingLeft: DefaultLightTheme.spacers.s.horizontal,
    });
  });
});

describe('SectionList side column', () => {
  const sections = [{ title: 'S', data: ['Row A'] }];
  it.each([
    ['header left', { listHeaderPosition: 'left' }, 'side'],
    ['a footer position is ignored', { listFooterPosition: 'left' }, 'list'],
  ])('%s', (_case, props, headerAt) => {
    renderWithProviders(
      <SectionList
        sections={sections}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        {...(props as object)}
      />,
    );
    expect(placement()).toMatchObject({ header: headerAt, footer: 'list' });
  });
});

describe('FlashMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('closes itself 5 s after it appears when auto-close is on, calling back once', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <FlashMessage type={FlashMessageType.error} enableAutoclose onCloseCallback={onClose}>
        Failed
      </FlashMessage>,
    );
    advance(4999);
    expect(onClose).not.toHaveBeenCalled();
    advance(1000 + 100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays without auto-close until its close control is pressed', () => {
    const onClose = jest.fn();
    renderWithProviders(
      <FlashMessage type={FlashMessageType.attention} onCloseCallback={onClose}>
        Note
      </FlashMessage>,
    );
    advance(60000);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('flash-message-close'));
    advance(1100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closed by hand, then redrawn: one callback, nothing at the 5 s mark, none on a second press', () => {
    const onClose = jest.fn();
    const view = (text: string) => (
      <FlashMessage type={FlashMessageType.confirmation} enableAutoclose onCloseCallback={onClose}>
        {text}
      </FlashMessage>
    );
    const { rerender } = renderWithProviders(view('One'));
    advance(3000);
    fireEvent.press(screen.getByTestId('flash-message-close'));
    rerender(view('Two'));
    fireEvent.press(screen.getByTestId('flash-message-close'));
    advance(10000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('clears its timer when removed before it fires', () => {
    const onClose = jest.fn();
    const { unmount } = renderWithProviders(
      <FlashMessage type={FlashMessageType.error} enableAutoclose onCloseCallback={onClose}>
        Gone
      </FlashMessage>,
    );
    const timing = jest.spyOn(Animated, 'timing');
    unmount();
    advance(10000);
    // No fade-out starts for a banner that is gone.
    expect(timing).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it.each([
    [true, 0],
    [false, 47],
  ])('with ignoreHeader %s its top edge is at %i', (ignoreHeader, top) => {
    renderWithProviders(
      <FlashMessage
        type={FlashMessageType.error}
        ignoreHeader={ignoreHeader}
        onCloseCallback={jest.fn()}
      >
        x
      </FlashMessage>,
      { insets: { top: 47 } },
    );
    expect(styleOf('flash-message')).toMatchObject({
      top,
      backgroundColor: DefaultLightTheme.ui.flashMessage.error.backgroundColor,
    });
  });
});

describe('ExpansiveCard', () => {
  it('folds and unfolds, telling the state it had before each press', () => {
    const onToggle = jest.fn();
    renderWithProviders(
      <ExpansiveCard iconType="\ue818" iconSize="s" title="Game info" onToggle={onToggle}>
        <Text>Body</Text>
      </ExpansiveCard>,
    );
    fireEvent.press(screen.getByTestId('expansive-card-fold'));
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByTestId('expansive-card-fold'));
    expect(screen.getByText('Body')).toBeTruthy();
    expect(onToggle.mock.calls).toEqual([['open'], ['close']]);
  });
});

describe('ProgressBar', () => {
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
    });

  it('without animation draws nothing before its width is known, then a fill of that share', () => {
    renderWithProviders(<ProgressBar testID="bar" progress={0.25} animation={false} />);
    expect(screen.queryByTestId('progress-track')).toBeNull();
    layout(200);
    expect(styleOf('progress-fill')).toMatchObject({
      width: 50,
      backgroundColor: DefaultLightTheme.colorPalette.accent.strong,
    });
  });

  it.each([
    [0, 0],
    [null, 0],
    [1, 1],
  ])('with progress %s slides the fill to %s over 2 s', (progress, target) => {
    const timing = jest.spyOn(Animated, 'timing');
    renderWithProviders(<ProgressBar testID="bar" progress={progress} />, { theme: 'dark' });
    layout(200);
    expect(screen.getByTestId('progress-fill')).toBeTruthy();
    if (target === 0) expect(timing).not.toHaveBeenCalled();
    else
      expect(timing).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: target, duration: 2000, isInteraction: false }),
      );
    expect(styleOf('progress-fill').backgroundColor).toBe(
      DefaultDarkTheme.colorPalette.accent.strong,
    );
    timing.mockRestore();
  });
});
