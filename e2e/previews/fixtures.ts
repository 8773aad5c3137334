import { resolve } from 'node:path';

import { expect } from '@playwright/test';

import { standInTest } from '../standinTest';

export { seedStorage } from '../fixtures';

/** The preview build, never the shipped one. */
const PREVIEW_WEB_DIR = process.env.E2E_PREVIEW_WEB_DIR ?? resolve(__dirname, '../../dist/dev-web');
/** Its stand-in listens 100 ports above the shipped flows' ones, so both may run at once. */
const PREVIEW_PORT = 9400;

export const test = standInTest(PREVIEW_PORT, { webDir: PREVIEW_WEB_DIR });

export { expect };
