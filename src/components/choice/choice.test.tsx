/*
 * Renders the dropdowns, the radio and the platform selector and presses them, and checks the list
 * height and placement arithmetic directly. Measuring is mocked, so each test decides through
 * openBox where its box lies before the press that opens the list. Expected colours and sizes are
 * read from DefaultLightTheme and not written out, so a theme change moves both sides of a
 * comparison. Tests that open a list must give the dropdown the testID "box".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { GamePlatform } from '../../services/platform/PlatformRecords';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DefaultLightTheme } from '../../theme';
import { IconsType } from '../icon/IconsType';
import { measureInWindow, type MeasuredBox } from '../measure';
import Dropdown from './Dropdown';
import type { DropdownItem } from './DropdownItem';
import DropdownMultiple from './DropdownMultiple';
import { groupedListHeight, listTop, singleListHeight } from './dropdownLayout';
import PlatformSelector from './PlatformSelector';
import Radio from './Radio';

// Jest's Babel transform hoists this call above the imports, so the components load the mocked
// module although their imports stand earlier in the text.
jest.mock('../measure', () => ({ measureInWindow: jest.fn(), measureOnPage: jest.fn() }));
const measured = measureInWindow as jest.MockedFunction<typeof measureInWindow>;
// mockReset also drops queued one-time results. The test with editable false queues a box that is
// not consumed, and it would otherwise reach the next test.
beforeEach(() => measured.mockReset());

const t = DefaultLightTheme.ui.textInput;
const { height: R, paddingVertical: P } = DefaultLightTheme.ui.dropdown.modalList;
/**
 * Flattening merges nested style arrays with later entries winning, as on screen; the fallback
 * covers a node without a style.
 */
const styleOf = (node: { props: { style?: StyleProp<ViewStyle | TextStyle> } }) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle & TextStyle;

/**
 * Ids count from 1 as text: items(2) gives "1" with "Item 1" and "2" with "Item 2".
 */
const items = (n: number): DropdownItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), value: `Item ${i + 1}` }));

/**
 * Pass null for a box that cannot be measured. The result is queued before the press, and the
 * async act lets the promise resolve and its state update land before the test goes on.
 */
async function openBox(box: MeasuredBox | null = { x: 10, y: 100, width: 200, height: 40 }) {
  measured.mockResolvedValueOnce(box);
  await act(async () => {
    fireEvent.press(screen.getByTestId('box'));
  });
}

describe('list heights', () => {
  // An empty list keeps its padding alone, and the height stops growing at four rows, so 5 and 30
  // items measure the same. toBeCloseTo allows for fractions in scaled sizes.
  it.each([
    [0, P],
    [1, R + P],
    [4, 4 * R + P],
    [5, 4 * R + P],
    [30, 4 * R + P],
  ])('a single-choice list of %i items is %d high', (n, height) => {
    expect(singleListHeight(R, P, n)).toBeCloseTo(height);
  });

  // The grouped height goes straight from four rows at 4 items to six rows at 5, and stays there.
  it.each([
    [4, 4 * R + P],
    [5, 6 * R + P],
    [30, 6 * R + P],
  ])('a grouped list of %i items is %d high', (n, height) => {
    expect(groupedListHeight(R, P, n)).toBeCloseTo(height);
  });

  it('the open list gets that height', async () => {
    renderWithProviders(<Dropdown testID="box" itens={items(5)} />);
    await openBox();
    expect(styleOf(screen.getByTestId('dropdown-list')).height).toBeCloseTo(4 * R + P);
  });
});

describe('list placement', () => {
  // With a gap of 4 the list would start at 100 + 40 + 4 = 144. A height of 496 then ends at 640,
  // exactly the window height, and still counts as fitting. At y 560 a 200 high list would end at
  // 804, so it goes above at 356. At y 150 a 600 high list fits neither way and starts at 0.
  const box = { x: 0, y: 100, width: 200, height: 40 };
  it.each([
    ['room below', box, 100, 640, 100 + 40 + 4],
    ['exactly fits below', box, 640 - 144, 640, 144],
    ['near the bottom: above the box', { ...box, y: 560 }, 200, 640, 560 - 4 - 200],
    ['no room either way: from the top', { ...box, y: 150 }, 600, 640, 0],
  ])('%s', (_case, rect, listHeight, windowHeight, top) => {
    expect(listTop(rect, listHeight, windowHeight, 4)).toBe(top);
  });
});

describe('Dropdown', () => {
  it('opens under its box, shows the chosen value, closes and reports the item', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Dropdown testID="box" itens={items(3)} placeholder="Pick" onPress={onPress} />,
    );
    expect(styleOf(screen.getByText('Pick')).color).toBe(t.placeHolder.fontColor);
    await openBox();
    expect(screen.getByText(IconsType.arrowUp)).toBeTruthy();
    fireEvent.press(screen.getByText('Item 2'));
    expect(onPress).toHaveBeenCalledWith({ id: '2', value: 'Item 2' });
    // The close is visible at once because the modal draws no children when it is not visible.
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    // getByText throws on two matches, so this also depends on the row being gone and only the box
    // showing the value.
    expect(styleOf(screen.getByText('Item 2')).color).toBe(t.font.color);
  });

  it('shows a value equal to the placeholder in the placeholder colour', async () => {
    renderWithProviders(
      <Dropdown testID="box" itens={[{ id: '1', value: 'Pick' }]} placeholder="Pick" />,
    );
    await openBox();
    // While the list is open both the box and the row read "Pick"; the box comes first in the
    // tree, so index 1 is the row.
    fireEvent.press(screen.getAllByText('Pick')[1]!);
    expect(styleOf(screen.getByText('Pick')).color).toBe(t.placeHolder.fontColor);
  });

  it('follows a later default value and keeps the text when it is cleared without a placeholder', () => {
    const { rerender } = renderWithProviders(<Dropdown itens={[]} defaultValue="1990" />);
    rerender(<Dropdown itens={[]} defaultValue="1991" />);
    expect(screen.getByText('1991')).toBeTruthy();
    // With both props gone there is nothing to replace the text, so "1991" stays.
    rerender(<Dropdown itens={[]} />);
    expect(screen.getByText('1991')).toBeTruthy();
  });

  it('ignores presses and shows the disabled look when not editable, even as an error', async () => {
    renderWithProviders(
      <Dropdown testID="box" label="Day" itens={items(2)} editable={false} displayAsError />,
    );
    await openBox();
    // The touchable is disabled, so the press does not get as far as measuring.
    expect(measured).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('Day')).color).toBe(t.status.disabled.textColor);
    expect(styleOf(screen.getByText(IconsType.arrowDown)).color).toBe(t.status.disabled.textColor);
    expect(styleOf(screen.getByTestId('box')).borderColor).toBe(t.status.disabled.borderColor);
  });

  it('in error: error look, active while open, default after closing though the flag stays', async () => {
    renderWithProviders(<Dropdown testID="box" label="Day" itens={items(2)} displayAsError />);
    expect(styleOf(screen.getByTestId('box')).borderColor).toBe(t.status.error.borderColor);
    await openBox();
    expect(styleOf(screen.getByTestId('box')).borderColor).toBe(t.status.active.borderColor);
    fireEvent.press(screen.getByTestId('dropdown-layer'));
    expect(styleOf(screen.getByTestId('box')).borderColor).toBe(t.borderColor);
    // The default look passes no label colour, so the caption's own bold colour shows through.
    expect(styleOf(screen.getByText('Day')).color).toBe(
      DefaultLightTheme.typography.captionBold.color,
    );
  });

  // A failed measurement leaves the box inactive with the arrow down. A height of 0 does turn it
  // active, yet the list stays hidden.
  it.each([
    ['cannot be measured', null, false],
    ['is measured 0 high', { x: 0, y: 0, width: 100, height: 0 }, true],
  ])('a box that %s shows no list', async (_case, box, active) => {
    renderWithProviders(<Dropdown testID="box" itens={items(2)} />);
    await openBox(box);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    expect(screen.queryByText(IconsType.arrowUp) !== null).toBe(active);
  });
});

describe('DropdownMultiple', () => {
  const groups = [
    { name: 'Your Games', data: items(2) },
    { name: 'Other Games', data: [{ id: '9', value: 'Chess' }] },
  ];

  it("reports each press, keeps the list open and marks rows by the caller's selection", async () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <DropdownMultiple
        testID="box"
        groups={groups}
        selectedItems={[]}
        placeholder="Games"
        onPress={onPress}
      />,
    );
    await openBox();
    fireEvent.press(screen.getByText('Chess'));
    expect(onPress).toHaveBeenCalledWith({ id: '9', value: 'Chess' });
    expect(screen.getByTestId('dropdown-list')).toBeTruthy();
    // Two items and one make three rows, all still unticked: the press was reported, but
    // selectedItems did not change.
    expect(screen.getAllByText(IconsType.roundedUnchecked)).toHaveLength(3);
    // A selection rebuilt by the caller matches rows by id.
    rerender(
      <DropdownMultiple
        testID="box"
        groups={groups}
        selectedItems={[
          { id: '9', value: 'Chess' },
          { id: '1', value: 'Item 1' },
        ]}
        placeholder="Games"
        onPress={onPress}
      />,
    );
    expect(screen.getAllByText(IconsType.roundedChecked)).toHaveLength(2);
    // Chess comes first because the selection lists it first, although its group is the second.
    expect(screen.getByText('Chess, Item 1')).toBeTruthy();
  });

  it('keeps the last text when the selection empties and there is no placeholder', () => {
    const { rerender } = renderWithProviders(
      <DropdownMultiple groups={groups} selectedItems={[{ id: '9', value: 'Chess' }]} />,
    );
    rerender(<DropdownMultiple groups={groups} selectedItems={[]} />);
    expect(screen.getByText('Chess')).toBeTruthy();
  });
});

describe('Radio', () => {
  it.each([
    [true, IconsType.roundedChecked, DefaultLightTheme.ui.button.radio.selected.mark.color],
    [false, IconsType.roundedUnchecked, DefaultLightTheme.ui.button.radio.default.mark.color],
  ])(
    'selected %s draws its glyph in the mark colour and hands back its value',
    (selected, glyph, colour) => {
      const onPress = jest.fn();
      renderWithProviders(
        <Radio size="M" selected={selected} value={42} onPress={onPress}>
          Notify me
        </Radio>,
      );
      expect(styleOf(screen.getByText(glyph)).color).toBe(colour);
      // The label is expected in the default text style in both cases, including the selected one.
      expect(styleOf(screen.getByText('Notify me'))).toMatchObject(
        DefaultLightTheme.ui.button.radio.default.textM,
      );
      fireEvent.press(screen.getByText('Notify me'));
      expect(onPress).toHaveBeenCalledWith(42);
    },
  );
});

describe('PlatformSelector', () => {
  // Builds a full record to satisfy the type; the selector itself reads only id and name.
  const platform = (id: number, name: string): GamePlatform => ({
    id,
    name,
    photo: '',
    order: id,
    isVisibleInParty: true,
    isVisibleInQm: true,
    isVisibleInUserProfile: true,
  });
  const list = [platform(1, 'PC'), platform(2, 'Nintendo Switch')];
  const pill = DefaultLightTheme.ui.button.pill;

  it('shows selected platforms active by id and reports the list record when pressed', () => {
    const onSelectPlatform = jest.fn();
    renderWithProviders(
      <PlatformSelector
        platformList={list}
        selectedPlatformList={[{ ...list[1]! }]}
        onSelectPlatform={onSelectPlatform}
      />,
    );
    expect(styleOf(screen.getByTestId('platform-selector-1')).backgroundColor).toBe(
      pill.default.container.backgroundColor,
    );
    // The selection holds a copy of the second record, so this pill would not be active if
    // platforms were matched by reference.
    expect(styleOf(screen.getByTestId('platform-selector-2')).backgroundColor).toBe(
      pill.active.container.backgroundColor,
    );
    // The glyph is looked up from the platform's name, here "Nintendo Switch".
    expect(screen.getByText(IconsType.switch)).toBeTruthy();
    fireEvent.press(screen.getByText('PC'));
    expect(onSelectPlatform).toHaveBeenCalledWith(list[0]);
  });
});
