/**
 * Names the window-wide layer of a modal. The web build makes that layer a dialog, and a dialog
 * needs a name; phones ignore the attribute.
 */
export const dialogName = (label: string): object => ({ 'aria-label': label });
