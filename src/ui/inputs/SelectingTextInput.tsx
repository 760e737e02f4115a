import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/**
 * A text field whose text is selected each time it gains focus (a tap, or focus moved to it from
 * code), so the next keys replace the text instead of adding to it. The platform selects as the
 * focus arrives, before any key reaches the field.
 */
export const SelectingTextInput = forwardRef<TextInput, TextInputProps>(function SelectingField(props, ref) {
  // eslint-disable-next-line no-restricted-syntax -- the one place the platform's own selection is used
  return <TextInput ref={ref} {...props} selectTextOnFocus />;
});
