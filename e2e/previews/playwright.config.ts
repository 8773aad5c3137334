import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

// The developer previews' own small project: the preview web build (made with
// EXPO_PUBLIC_DEV_PREVIEWS=1 into dist/dev-web) served by a stand-in of its own.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /.*\.preview\.ts/,
  outputDir: '../.artifacts/previews',
});
