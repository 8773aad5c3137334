const { existsSync } = require('node:fs');
const { join } = require('node:path');

// Folders appear as features land; jest refuses a root that does not exist.
const ROOTS = ['core', 'kit', 'shell', 'features', 'routes', 'locales', 'scripts'].filter((d) => existsSync(join(__dirname, d)));

module.exports = {
  preset: 'jest-expo',
  roots: ROOTS.map((d) => `<rootDir>/${d}`),
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // After the test framework is in place: the testing library registers its clean-up there.
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  // Above the testing library's wait (jest.setupAfterEnv.js), so a test that waits in vain fails
  // with the state it waited for rather than with jest's bare time-out.
  testTimeout: 30_000,
  // A worker ends on its own once its files are done (nothing is left in its event loop), but
  // the process then has to give back a heap of 600-800 MB, which took 130-580 ms here with
  // every core ending at once and longer beside other work. Past jest's 500 ms it is killed and
  // reported as a leak. The wait still ends the moment the worker is gone.
  workerGracefulExitTimeout: 5_000,
  // A worker's heap only grows between collections, and with memory to spare V8 lets it reach
  // ~1 GB; fourteen such workers took 10-14 GB here, and two suites side by side ran a 24 GB
  // machine down to 80 MB free. A worker past this after a file is started afresh before the
  // next one: the suite then peaked at 7.7 GB, for about 4 s more.
  workerIdleMemoryLimit: '512MB',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-mmkv|react-native-nitro-modules|phosphor-react-native|sonner-native|@gorhom/.*|@shopify/.*|openapi-fetch|zustand|standard-navigation))',
  ],
};
