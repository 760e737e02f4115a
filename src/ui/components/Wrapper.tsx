import React from 'react';
import { Keyboard, Pressable, type PressableProps } from 'react-native';

/** A container whose own presses (ones no child takes) only dismiss the keyboard. */
export function Wrapper({ onPress: _ignored, ...rest }: PressableProps): React.JSX.Element {
  return <Pressable accessible={false} {...rest} onPress={Keyboard.dismiss} />;
}
