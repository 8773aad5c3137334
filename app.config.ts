import type { ExpoConfig } from 'expo/config';

// The backend's HTTPS origin, fixed at build time (README, "Settings"). The local
// preview sets it to the stand-in backend; web builds without it use their own origin.
const BACKEND_ORIGIN = process.env.EXPO_PUBLIC_BASE_URL || 'https://merevia.kz';

const config: ExpoConfig = {
  name: 'Merevia',
  slug: 'merevia',
  version: '1.0.0',
  scheme: 'merevia',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'kz.stelmar.merevia', supportsTablet: false },
  android: { package: 'kz.stelmar.merevia' },
  web: { bundler: 'metro', output: 'single', favicon: './shell/launch/assets/splash.png' },
  // The web build loads each route's code on its first visit; phones keep one bundle.
  plugins: [['expo-router', { root: './routes', asyncRoutes: { web: true, default: false } }], '@maplibre/maplibre-react-native'],
  experiments: { typedRoutes: false },
  extra: { baseUrl: BACKEND_ORIGIN, buildStamp: process.env.EXPO_PUBLIC_BUILD_STAMP ?? new Date().toISOString().replace(/\.\d{3}Z$/, 'Z') },
};

export default config;
