import { expect, type Page } from '@playwright/test';
import { StandIn } from './standin';
import { standInTest } from './standinTest';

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

export const test = standInTest(9300);

export { expect };
export { StandIn };
export type { FaultSpec, LoggedRequest } from './standin';
