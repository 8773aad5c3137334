/*
 * Prints the accessible name beside the visible text of each element that breaks axe's
 * `label-content-name-mismatch` rule, for comparison by eye. Routes come from the comma-separated
 * `PATHS`, or `/map`; nothing is asserted.
 */
import AxeBuilder from '@axe-core/playwright';
import { seedStorage, test } from './fixtures';
for (const path of (process.env.PATHS ?? '/map').split(',')) {
  test(`lcnm ${path}`, async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    const r = await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze();
    const targets = r.violations.flatMap((v) => v.nodes.map((n) => n.target[0] as string));
    const out = await page.evaluate((sels) => {
      const ax = (window as unknown as { axe: any }).axe;
      // The lookups below read axe's virtual tree, so it is built again before they run.
      ax.setup?.();
      return sels.map((s) => {
        const el = document.querySelector(s);
        // An element gone since the analysis is reported by its selector alone.
        if (!el) return s;
        const vn = ax.utils.getNodeFromTree(el);
        return `name=[${ax.commons.text.accessibleText(el)}] visible=[${ax.commons.text.visibleVirtual(vn, false, false)}]`;
      });
    }, targets);
    console.log(`=== ${path}\n` + out.join('\n'));
  });
}
