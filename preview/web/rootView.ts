// The app's root view is the phone's screen, the device frame, not the page around it: the root
// background the app sets (white) goes onto the frame; on the page it left a white strip below
// the preview's own background wherever the page was taller than the window.
import { UnistylesRuntime } from 'react-native-unistyles';

const frame = document.querySelector<HTMLElement>('main.device');

UnistylesRuntime.setRootViewBackgroundColor = (color: string) => {
  if (frame) frame.style.backgroundColor = color;
};
