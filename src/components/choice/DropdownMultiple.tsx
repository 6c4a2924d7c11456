/*
 * Draws a dropdown over titled groups in which several items can be chosen. The caller owns the
 * selection: a row press only hands the item to onPress, and the ticks and the box text change
 * once new selectedItems arrive. Box, layer and open state are wired as in Dropdown, except that a
 * row press does not close the layer.
 */
import React, { useMemo, useState } from 'react';
import { SectionList } from 'react-native';
import { useThemeAwareObject } from '../../theme';
import View from '../layout/View';
import Paragraph from '../text/Paragraph';
import { RowDivider, createListStyles } from './Dropdown';
import DropdownBox from './DropdownBox';
import type { DropdownGroup, DropdownItem } from './DropdownItem';
import DropdownLayer from './DropdownLayer';
import { groupedListHeight } from './dropdownLayout';
import Radio from './Radio';
import { useDropdownStatus } from './useDropdownStatus';

export interface DropdownMultipleProps {
  groups: readonly DropdownGroup[];
  selectedItems: readonly DropdownItem[];
  label?: string;
  placeholder?: string;
  editable?: boolean;
  displayAsError?: boolean;
  onPress?: (item: DropdownItem) => void;
  testID?: string;
}

/**
 * Values are joined in the order of the selection, not of the groups: Chess chosen before Item 1
 * gives "Chess, Item 1". An empty selection falls back to the placeholder, and without one the
 * previous text stays.
 */
function shownText(selected: readonly DropdownItem[], placeholder?: string, previous = ''): string {
  if (selected.length > 0) return selected.map((item) => item.value).join(', ');
  if (placeholder) return placeholder;
  return previous;
}

/** A box over a grouped list of radios; each press reports one item and the list stays open. */
export default function DropdownMultiple({
  groups,
  selectedItems,
  label,
  placeholder,
  editable,
  displayAsError,
  onPress,
  testID,
}: DropdownMultipleProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createListStyles);
  const dropdown = useDropdownStatus(editable, displayAsError);
  const [text, setText] = useState(() => shownText(selectedItems, placeholder));
  const [seen, setSeen] = useState({ selectedItems, placeholder });
  // Arrays are compared by reference. One rebuilt by the parent costs a single extra pass and then
  // settles, since that pass sees the same props; one changed in place would leave the text stale.
  if (seen.selectedItems !== selectedItems || seen.placeholder !== placeholder) {
    setSeen({ selectedItems, placeholder });
    setText(shownText(selectedItems, placeholder, text));
  }

  // SectionList wants its rows under "data"; the memo keeps the same sections array for as long as
  // groups is the same.
  const sections = useMemo(
    () => groups.map((group) => ({ title: group.name, data: group.data })),
    [groups],
  );
  // Matching by id lets the caller pass rebuilt item objects.
  const selectedIds = new Set(selectedItems.map((item) => item.id));
  // Counts items only, not section headings: groups of two and one give 3.
  const count = groups.reduce((sum, group) => sum + group.data.length, 0);
  const height = groupedListHeight(styles.rowHeight, styles.padding, count);

  return (
    <View>
      <DropdownBox
        boxRef={dropdown.box}
        testID={testID}
        variant="grouped"
        label={label}
        alwaysShowLabel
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
        <SectionList
          testID="dropdown-list"
          sections={sections}
          keyExtractor={(item) => item.id}
          stickySectionHeadersEnabled={false}
          ItemSeparatorComponent={RowDivider}
          style={[styles.list, { height }]}
          renderSectionHeader={({ section }) => (
            <View spacerTop="xs" spacerBottom="xs">
              <Paragraph size="S" type="bold" numberOfLines={1}>
                {section.title}
              </Paragraph>
            </View>
          )}
          renderItem={({ item }) => (
            <View spacerTop="s" spacerBottom="s">
              <Radio
                size="S"
                accessibilityRole="checkbox"
                value={item}
                selected={selectedIds.has(item.id)}
                onPress={() => onPress?.(item)}
              >
                {item.value}
              </Radio>
            </View>
          )}
        />
      </DropdownLayer>
    </View>
  );
}
