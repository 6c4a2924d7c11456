/** One choice of a dropdown; numeric ids are written as decimal text. */
export interface DropdownItem {
  id: string;
  value: string;
}

/** One titled section of a grouped dropdown. */
export interface DropdownGroup {
  name: string;
  data: DropdownItem[];
}
