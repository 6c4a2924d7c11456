import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What the sheet's container needs besides the ref to be able to hold the focus. */
export type SheetFocusProps = { tabIndex?: -1 };

/**
 * While `open` is true the sheet behind the returned ref holds the focus; on closing the
 * focus goes back where it was. Give the ref to the sheet's container, with `sheetFocusProps`;
 * a caller that holds the container's ref already passes it in.
 */
export type UseSheetFocus = (open: boolean, ref?: RefObject<View | null>) => RefObject<View | null>;
