import { runInTasks } from './inTasks';

/**
 * The framework's modules start a group at a time, each group in a task of its own, before
 * the router starts on them: started all at once from the router's entry they held the page
 * in one long task. Each group is code the router starts anyway (its first run finds them
 * started), in the router's entry's order, its runtime first. The first screen's route code
 * is asked for in the first step, once the bundle loader is in place, so it travels while
 * the rest starts; the themes and the router come last.
 */
const STEPS: readonly (() => void)[] = [
  () => {
    require('@expo/metro-runtime');
    require('expo/src/async-require');
    require('./firstRoutes');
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
  },
];

export function startApp(): void {
  runInTasks(STEPS);
}
