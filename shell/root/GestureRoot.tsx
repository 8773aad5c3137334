// Phones: the gesture system's own root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
