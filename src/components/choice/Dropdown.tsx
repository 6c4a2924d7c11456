/*
 * Draws a single-choice dropdown: a DropdownBox with the current text, and a DropdownLayer that
 * holds the rows. useDropdownStatus supplies the open state, the box rect and the toggle and close
 * calls that tie the two together. A press on a row closes the layer, puts the item's value in the
 * box and reports the item to the caller. The text is local state, seeded from the placeholder and
 * default value and worked out again when either changes.
 */
import React, { useState } from 'react';
import { FlatList, TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';
import { fontPixel, shadow6DP_1, shadow6DP_2, useThemeAwareObject, type Theme } from '../../theme';
import { PRESSED_OPACITY } from '../button/Button';
import Divider from '../layout/Divider';
import View from '../layout/View';
import Paragraph from '../text/Paragraph';
import DropdownBox from './DropdownBox';
import type { DropdownItem } from './DropdownItem';
import DropdownLayer from './DropdownLayer';
import { singleListHeight } from './dropdownLayout';
import { useDropdownStatus } from './useDropdownStatus';

export interface DropdownProps {
  itens: readonly DropdownItem[];
  label?: string;
  placeholder?: string;
  defaultValue?: string;
  editable?: boolean;
  displayAsError?: boolean;
  onPress?: (item: DropdownItem) => void;
  testID?: string;
}

export const createListStyles = (theme: Theme) => {
  // The row height is split off so that the list style does not carry it as the height of the
  // whole list; the real height is set inline at render.
  const { height: rowHeight, ...list } = theme.ui.dropdown.modalList;
  return {
    rowHeight,
    padding: list.paddingVertical,
    list: { ...list, borderRadius: 4 } satisfies ViewStyle,
    shadow: { ...shadow6DP_1, ...shadow6DP_2 } satisfies ViewStyle,
    // One line of the row unit's height, so that four rows fill the open list exactly.
    item: {
      fontSize: theme.ui.dropdown.modalListItem.fontSize,
      lineHeight: fontPixel(14),
    } satisfies TextStyle,
  };
};

// The list hands its separators props a plain view has no use for.
export const RowDivider = () => <Divider />;

/**
 * The last non-empty value wins: "Pick" with default "1990" gives "1990", and with neither the
 * previous text stays. An empty string counts as absent.
 */
function shownText(placeholder?: string, defaultValue?: string, previous = ''): string {
  let text = previous;
  if (placeholder) text = placeholder;
  if (defaultValue) text = defaultValue;
  return text;
}

/** A box showing the current choice that opens its list right under itself. */
export default function Dropdown({
  itens,
  label,
  placeholder,
  defaultValue,
  editable,
  displayAsError,
  onPress,
  testID,
}: DropdownProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createListStyles);
  const dropdown = useDropdownStatus(editable, displayAsError);
  const [text, setText] = useState(() => shownText(placeholder, defaultValue));
  const [seen, setSeen] = useState({ placeholder, defaultValue });
  // State is adjusted during render, not in an effect, so the old text is not painted first.
  // setSeen must run here, or the condition would stay true and the render would loop. A user's
  // choice survives renders with unchanged props.
  if (seen.placeholder !== placeholder || seen.defaultValue !== defaultValue) {
    setSeen({ placeholder, defaultValue });
    setText(shownText(placeholder, defaultValue, text));
  }

  const choose = (item: DropdownItem) => {
    dropdown.close();
    // The value is kept, not the id, and a row counts as checked when its value equals this text.
    setText(item.value);
    onPress?.(item);
  };

  // The layer places the list by this number and the FlatList is drawn with it, so both must get
  // the same one.
  const height = singleListHeight(styles.rowHeight, styles.padding, itens.length);

  return (
    <View>
      <DropdownBox
        boxRef={dropdown.box}
        testID={testID}
        variant="single"
        label={label}
        text={text}
        placeholder={placeholder}
        status={dropdown.status}
        editable={editable}
        onPress={dropdown.toggle}
      />
      <DropdownLayer
        visible={dropdown.isOpen}
        rect={dropdown.rect}
        listHeight={height}
        onClose={dropdown.close}
        label={label}
      >
        <FlatList
          testID="dropdown-list"
          data={itens}
          keyExtractor={(item) => item.id}
          ItemSeparatorComponent={RowDivider}
          style={[styles.list, styles.shadow, { height }]}
          renderItem={({ item }) => (
            <TouchableOpacity
              activeOpacity={PRESSED_OPACITY}
              onPress={() => choose(item)}
              accessibilityRole="radio"
              aria-checked={item.value === text}
            >
              <View spacerTop="xs" spacerBottom="xs">
                <Paragraph size="S" numberOfLines={1} style={styles.item}>
                  {item.value}
                </Paragraph>
              </View>
            </TouchableOpacity>
          )}
        />
      </DropdownLayer>
    </View>
  );
}
