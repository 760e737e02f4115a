// A picture file resolves, through the bundler, to the asset id that an Image takes as its source.
declare module '*.png' {
  import type { ImageRequireSource } from 'react-native';

  const source: ImageRequireSource;
  export default source;
}
