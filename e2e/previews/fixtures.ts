import { resolve } from 'node:path';

import { test as base, expect } from '@playwright/test';

import { StandIn } from '../standin';

export { seedStorage } from '../fixtures';

/** The preview build, never the shipped one. */
const PREVIEW_WEB_DIR = process.env.E2E_PREVIEW_WEB_DIR ?? resolve(__dirname, '../../dist/dev-web');
/** Its stand-in listens 100 ports above the shipped flows' ones, so both may run at once. */
const PREVIEW_PORT = 9400;

type WorkerFixtures = { standin: StandIn };

export const test = base.extend<{ resetStandIn: void }, WorkerFixtures>({
  standin: [
    async ({}, use, workerInfo) => {
      const port = PREVIEW_PORT + workerInfo.parallelIndex + (Number(process.env.E2E_PORT_BASE ?? 0) || 0);
      const s = new StandIn(port, { webDir: PREVIEW_WEB_DIR });
      await s.start();
      await use(s);
      await s.stop();
    },
    { scope: 'worker' },
  ],
  resetStandIn: [
    async ({ standin }, use) => {
      await standin.start();
      await standin.reset();
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ standin }, use) => {
    await use(standin.origin);
  },
});

export { expect };
