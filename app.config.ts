import type { ExpoConfig } from 'expo/config';

// The backend origin is fixed at build time. The local preview and the browser
// tests point it at the stand-in backend, which serves the web build itself.
const BACKEND_ORIGIN = process.env.EXPO_PUBLIC_BASE_URL ?? 'http://127.0.0.1:8787';

const config: ExpoConfig = {
  name: 'Merevia',
  slug: 'merevia',
  version: '1.0.0',
  scheme: 'merevia',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'kz.stelmar.merevia', supportsTablet: false },
  android: { package: 'kz.stelmar.merevia' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [['expo-router', { root: './routes' }], '@maplibre/maplibre-react-native'],
  experiments: { typedRoutes: false },
  extra: { baseUrl: BACKEND_ORIGIN, buildStamp: process.env.EXPO_PUBLIC_BUILD_STAMP ?? new Date().toISOString().replace(/\.\d{3}Z$/, 'Z') },
};

export default config;
