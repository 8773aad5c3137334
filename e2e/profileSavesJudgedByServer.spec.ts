import type { Page } from '@playwright/test';

import { expect, seedStorage, test, type StandIn } from './fixtures';

/*
 * A profile save is told by what the stand-in holds, never by the answer's status alone: a 200
 * whose body is not JSON is read back, and a save still out across a reload lands before a
 * changed one, so the server ends on the last one the screen said.
 */

const OLGA = { app_locale: 'ru', access_token: 'test-token-olga', refresh_token: 'test-refresh' };
const ME = '/api/v1/users/me';
const OLD = 'olga.k@example.kz';

async function heldEmail(standin: StandIn): Promise<string | null> {
  const res = await fetch(`${standin.origin}${ME}`, { headers: { Authorization: `Bearer ${OLGA.access_token}` } });
  return ((await res.json()) as { email: string | null }).email;
}

const patches = async (standin: StandIn) => (await standin.requests(ME)).filter((r) => r.method === 'PATCH');

async function openEdit(page: Page): Promise<void> {
  await seedStorage(page, OLGA);
  await page.goto('/profile/edit');
  await expect(page.getByLabel('Email')).toHaveValue(OLD);
}

async function saveEmail(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Сохранить' }).click();
}

test.describe('a profile save judged by what the server holds', () => {
  test.use({ reducedMotion: 'reduce' });

  // malformed: a 200 page in place of the answer, the save never handled; garble: handled, then spoiled.
  for (const [mode, holds] of [
    ['malformed', false],
    ['garble', true],
  ] as const) {
    test(`an answer whose body does not read (${mode}) is read back: ${holds ? 'saved' : 'not saved'}`, async ({ page, standin }) => {
      await openEdit(page);
      await standin.fault({ path: ME, method: 'PATCH', mode, times: 1 });
      await saveEmail(page, 'olga.new@example.kz');
      if (holds) {
        await expect(page.getByText('Профиль сохранён')).toBeVisible();
        await expect(page.getByText(/olga\.new@example\.kz/)).toBeVisible();
      } else {
        await expect(page.getByText('Не удалось сохранить. Попробуйте ещё раз')).toBeVisible();
        await expect(page.getByText('Профиль сохранён')).toHaveCount(0);
        // What was typed stays for another press.
        await expect(page.getByLabel('Email')).toHaveValue('olga.new@example.kz');
      }
      expect(await heldEmail(standin)).toBe(holds ? 'olga.new@example.kz' : OLD);
      await page.screenshot({ path: `e2e/.artifacts/profile-unreadable-${mode}.png` });
    });
  }

  test('a save out across a reload lands before the changed one: the server and the field end on the last one told', async ({ page, standin }) => {
    test.setTimeout(90_000);
    await openEdit(page);
    await standin.fault({ path: ME, method: 'PATCH', mode: 'slow', delayMs: 20_000, times: 1 });
    await saveEmail(page, 'olga.c1@example.kz');
    await expect.poll(async () => (await patches(standin)).length).toBe(1);
    await page.reload();
    await expect(page.getByText('Изменения профиля, отправленные раньше, ещё не подтверждены. Проверяем, дошли ли они…')).toBeVisible();
    await expect(page.getByText(/olga\.c1@example\.kz/)).toBeVisible();
    // The launch reveal over the reloaded page is gone before the screen is pictured.
    await page.getByTestId('v-launch-reveal').waitFor({ state: 'detached', timeout: 15_000 });
    await page.screenshot({ path: 'e2e/.artifacts/profile-reload-earlier-out.png' });
    await saveEmail(page, 'olga.c2@example.kz');
    // Nothing is said saved while the earlier may still land over it.
    await expect(page.getByText('Сначала дождёмся изменений, отправленных раньше, потом сохраним эти')).toBeVisible();
    await expect(page.getByText('Профиль сохранён')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/.artifacts/profile-reload-waiting.png' });
    await expect(page.getByText('Профиль сохранён')).toBeVisible({ timeout: 45_000 });
    await expect(page.getByText(/olga\.c2@example\.kz/)).toBeVisible();
    expect((await patches(standin)).map((r) => (r.body as { email: string }).email)).toEqual(['olga.c1@example.kz', 'olga.c2@example.kz']);
    expect(await heldEmail(standin)).toBe('olga.c2@example.kz');
    await page.reload();
    await expect(page.getByLabel('Email')).toHaveValue('olga.c2@example.kz');
    await expect(page.getByText(/отправленные раньше/)).toHaveCount(0);
  });
});
