/*
 * Prints each node that breaks the chosen axe rules, with its failure summary, and asserts
 * nothing. `PATHS` and `RULES` are comma-separated environment variables; without them it checks
 * `/akimat` for `color-contrast`.
 */
import AxeBuilder from '@axe-core/playwright';
import { seedStorage, test } from './fixtures';

for (const path of (process.env.PATHS ?? '/akimat').split(',')) {
  test(`explore2 ${path}`, async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2500);
    const r = await new AxeBuilder({ page }).withRules((process.env.RULES ?? 'color-contrast').split(',')).analyze();
    for (const v of r.violations) for (const n of v.nodes) console.log(v.id, n.target.join(' '), '\n  ', n.html.slice(0, 400), '\n  ', n.failureSummary?.slice(0, 400));
  });
}
