// The phone's screen in the page is the device frame, not the browser window around it: screens
// that size themselves by the window (the media viewer's pages, sheets) must get the frame's size.
import { Dimensions } from 'react-native';

const frame = document.querySelector<HTMLElement>('main.device');

if (frame) {
  const windowSize = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dimension: 'window' | 'screen') => ({
    ...windowSize(dimension),
    width: frame.clientWidth,
    height: frame.clientHeight,
  });
}
