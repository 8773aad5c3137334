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

/** Signs in by e-mail from a screen that offers "Войти", reading the code the stand-in sent. */
export async function signInByEmail(page: Page, standin: StandIn, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Войти', exact: true }).first().click();
  await page.getByRole('button', { name: 'Войти по почте' }).click();
  await page.getByLabel('Вход по почте').fill(email);
  await page.getByRole('button', { name: 'Получить код' }).click();
  const codePath = `/__test/codes?to=${encodeURIComponent(email)}`;
  await expect.poll(async () => ((await standin.control('GET', codePath)) as { code?: string }).code ?? '').not.toBe('');
  const { code } = (await standin.control('GET', codePath)) as { code: string };
  await page.getByLabel('Код из письма').fill(code);
}
