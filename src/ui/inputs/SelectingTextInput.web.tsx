import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/**
 * A text field whose text is selected each time it gains focus (a click, a tab, or focus moved to
 * it from code), so the next keys replace the text instead of adding to it.
 *
 * The page's text input selects in a timer after the focus, which the first keys can beat: the late
 * selection then takes what was typed. Here the selection is made in the focus itself. A click into
 * a field not yet focused would then put the caret where it lands, over that selection, so such a
 * click focuses the field from code instead of by default.
 */
export const SelectingTextInput = forwardRef<TextInput, TextInputProps>(function SelectingField(
  { onFocus, ...props },
  ref,
) {
  const onMouseDown = (event: React.MouseEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    if (document.activeElement === field) return;
    event.preventDefault();
    field.focus();
  };
  return (
    <TextInput
      ref={ref}
      {...props}
      {...{ onMouseDown }}
      onFocus={event => {
        (event.target as unknown as HTMLInputElement).select();
        onFocus?.(event);
      }}
    />
  );
});
