/** Accessibility props of navigation entries, which differ between the platforms. */
export interface EntryState {
  /** A drawer entry for the screen in front: the current page on the web, selected on phones. */
  currentEntryProps(isCurrent: boolean): object;
  /** A tab: its selection, and on the web Space presses it as Enter does. */
  tabProps(isSelected: boolean, onPress: () => void): object;
}
