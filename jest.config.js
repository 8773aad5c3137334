module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/core', '<rootDir>/kit', '<rootDir>/shell', '<rootDir>/features', '<rootDir>/routes', '<rootDir>/locales', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-mmkv|react-native-nitro-modules|phosphor-react-native|sonner-native|@gorhom/.*|@shopify/.*|openapi-fetch|zustand|i18next|react-i18next))',
  ],
};
