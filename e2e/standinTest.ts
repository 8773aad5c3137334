import { test as base } from '@playwright/test';

import { runCityTime, setCityClock } from './cityClock';
import { StandIn } from './standin';

type WorkerFixtures = { standin: StandIn };
type TestFixtures = {
  resetStandIn: void;
  /**
   * The city time a flow runs at, set on the stand-in and the browser before the flow starts
   * (see cityClock.ts for the forms). Flows whose outcome depends on the hour or the weekday set
   * their own with `test.use({ cityTime })` or call setCityClock; the others take the run's
   * E2E_CITY_TIME, or the real clock when it is not set.
   */
  cityTime: string | null;
  cityClock: void;
};

/**
 * A Playwright `test` whose every worker runs a stand-in of its own, listening at `firstPort` plus the
 * worker's index (plus E2E_PORT_BASE, so several checkouts may run flows at once), reset before each test
 * and serving as the test's base URL. The city clock of each test is set after the reset.
 */
export function standInTest(firstPort: number, options: { webDir?: string } = {}) {
  return base.extend<TestFixtures, WorkerFixtures>({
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
    cityTime: [runCityTime(), { option: true }],
    cityClock: [
      async ({ resetStandIn: _reset, cityTime, context, standin }, use) => {
        if (cityTime) await setCityClock(context, standin, cityTime);
        await use();
      },
      { auto: true },
    ],
    baseURL: async ({ standin }, use) => {
      await use(standin.origin);
    },
  });
}
