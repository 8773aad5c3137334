// What the gesture system takes from the animation library. Its wrapper loads the
// library with a bare `require`, which keeps every export of it in the build (tree
// shaking cannot see which it uses); metro.config.js hands it this module instead.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
