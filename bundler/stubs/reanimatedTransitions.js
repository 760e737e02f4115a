// The animation library's layout transitions in the release bundle: the linear one, the only one
// the app sets (a test keeps this so).
export * from 'react-native-reanimated/src/layoutReanimation/defaultTransitions/LinearTransition';
