/* global jest */
// The stand-in's address, set explicitly: a build without the setting talks to production.
process.env.EXPO_PUBLIC_BASE_URL = process.env.EXPO_PUBLIC_BASE_URL || 'http://127.0.0.1:8787';
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// MMKV's own in-memory stand-in; its real module loads a native binding at import.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = require('react-native-mmkv/lib/createMMKV/createMockMMKV');
  return { createMMKV: (config) => createMockMMKV(config) };
});
// Reanimated's worklet runtime is native; its own jest stand-in runs worklets inline.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The bundler's "fetch the chunk, run nothing" import: tests have no chunks to fetch.
globalThis.__prefetchImport = () => {};
