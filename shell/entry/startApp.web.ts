import { runInTasks } from './inTasks';

/**
 * The framework's modules start a group at a time, each group in a task of its own, before
 * the router starts on them: started all at once from the router's entry they held the page
 * in one long task while it was drawing its launch picture and fetching the first screen.
 * Each group is code the router starts anyway (its first run finds them started); the order
 * is the router's entry's own, with its runtime first, then the themes, the router and the
 * first screen's route code (asked for before the router's first render).
 */
const STEPS: readonly (() => void)[] = [
  () => {
    require('@expo/metro-runtime');
    require('react-native-web/dist/exports/StyleSheet');
    require('react-native-web/dist/exports/createElement');
  },
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/react-navigation/bottom-tabs'),
  () => {
    require('./themes');
    require('expo-router/entry');
    require('./firstRoutes');
  },
];

export function startApp(): void {
  runInTasks(STEPS);
}
