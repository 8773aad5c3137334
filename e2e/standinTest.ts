import { test as base } from '@playwright/test';

import { StandIn } from './standin';

type WorkerFixtures = { standin: StandIn };

/**
 * A Playwright `test` whose every worker runs a stand-in of its own, listening at `firstPort` plus the
 * worker's index (plus E2E_PORT_BASE, so several checkouts may run flows at once), reset before each test
 * and serving as the test's base URL.
 */
export function standInTest(firstPort: number, options: { webDir?: string } = {}) {
  return base.extend<{ resetStandIn: void }, WorkerFixtures>({
    standin: [
      async ({}, use, workerInfo) => {
        const port = firstPort + workerInfo.parallelIndex + (Number(process.env.E2E_PORT_BASE ?? 0) || 0);
        const s = new StandIn(port, options);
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
}
