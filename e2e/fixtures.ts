import { test as base, expect, type Page } from '@playwright/test';
import { StandIn } from './standin';

/** Puts values into the app's key-value store before its scripts run. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((pairs: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(pairs)) localStorage.setItem(`merevia\\${k}`, v);
  }, entries);
}

/** Reads one value of the app's key-value store. */
export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`merevia\\${k}`), key);
}

type WorkerFixtures = { standin: StandIn };

export const test = base.extend<{ resetStandIn: void }, WorkerFixtures>({
  standin: [
    async ({}, use, workerInfo) => {
      const s = new StandIn(9300 + workerInfo.parallelIndex + (Number(process.env.E2E_PORT_BASE ?? 0) || 0));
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
export { StandIn };
export type { FaultSpec, LoggedRequest } from './standin';
