import React, { useEffect, useRef } from 'react';
import { TextInput as RNTextInput, type TextInputProps } from 'react-native';

/** A bare input without the kit's look that takes focus when it becomes editable. */
export default function TextInputTransparent({
  editable,
  autoFocus,
  ...rest
}: TextInputProps): React.JSX.Element {
  const input = useRef<RNTextInput>(null);
  useEffect(() => {
    if (autoFocus === true && editable !== false) input.current?.focus();
  }, [autoFocus, editable]);
  return <RNTextInput ref={input} editable={editable} {...rest} />;
}
