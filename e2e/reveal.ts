import type { Page } from '@playwright/test';

/** Waits until the launch reveal has come and gone, so the screen under it can be used and seen. */
export async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}
