/** The look of an input or dropdown: resting, focused (or open), in error, or disabled. */
export type TextInputStatus = 'default' | 'active' | 'error' | 'disabled';
