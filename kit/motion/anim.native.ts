// Phones animate on the UI thread with the full library; the web has a small engine of its own (./lite).
export * from 'react-native-reanimated';
export { default } from 'react-native-reanimated';
