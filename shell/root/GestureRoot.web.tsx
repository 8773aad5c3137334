// The web: the same root view taken from its own file. On the web it is a view with
// the "root present" flag, and the package's index would bring the whole gesture
// system (and every animation export through it) into the first screen.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
