import { useState } from 'react';

/** The error mark of one form field; a marked field shows `message` as its caption. */
export interface FieldErrorState {
  hasError: boolean;
  message: string;
}

export const NO_FIELD_ERROR: FieldErrorState = { hasError: false, message: '' };

export interface FormFieldOptions {
  /** The resting caption, shown while the field is not marked: the rule the value must meet. */
  hint?: string;
  /** Typing clears the mark unless this is false. */
  clearOnChange?: boolean;
}

/** What the kit's text inputs take from a field: its text, its caption and its error look. */
export interface FormFieldInputProps {
  value: string;
  onChangeText: (text: string) => void;
  displayAsError: boolean;
  caption: string | undefined;
  reserveCaption: true;
}

export interface FormField {
  value: string;
  error: FieldErrorState;
  /** Replaces the text without touching the mark (a prefill, an emptied form). */
  setValue: (text: string) => void;
  setError: (error: FieldErrorState) => void;
  mark: (message: string) => void;
  clear: () => void;
  inputProps: FormFieldInputProps;
}

/**
 * The plumbing every form field repeats: the typed text, its error mark, the caption that shows
 * the mark (or the hint), and a caption line kept free so a message does not move the form.
 */
export function useFormField(
  initial: string | (() => string) = '',
  { hint, clearOnChange = true }: FormFieldOptions = {},
): FormField {
  const [value, setValue] = useState(initial);
  const [error, setError] = useState<FieldErrorState>(NO_FIELD_ERROR);
  const clear = () => setError(NO_FIELD_ERROR);
  return {
    value,
    error,
    setValue,
    setError,
    mark: (message) => setError({ hasError: true, message }),
    clear,
    inputProps: {
      value,
      onChangeText: (text) => {
        setValue(text);
        if (clearOnChange) clear();
      },
      displayAsError: error.hasError,
      caption: error.hasError ? error.message : hint,
      reserveCaption: true,
    },
  };
}
