// The animation library's entering and exiting animations in the release bundle: the fades, the
// only family the app sets (a test keeps this so). Its own list brings every family (zoom, flip,
// bounce, rotate, slide, ...), about 0.13 MB that no screen runs.
export * from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade';
