import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

export type KeyboardHeight = [number] & { height: number };

/** The keyboard's height; only iOS reports one, every other platform reads 0. */
export function useKeyboard(): KeyboardHeight {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', event =>
      setHeight(Platform.OS === 'ios' ? event.endCoordinates.height : 0),
    );
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return useMemo(() => Object.assign([height] as [number], { height }), [height]);
}
