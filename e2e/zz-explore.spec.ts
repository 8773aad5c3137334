/*
 * Opens each listed route with Russian seeded, lets it settle, and prints its critical and serious
 * axe violations. Nothing is asserted, so a violation does not fail the test; a navigation, wait
 * or analysis that throws does.
 */
import AxeBuilder from '@axe-core/playwright';
import { seedStorage, test } from './fixtures';

const PATHS = ['/home', '/news', '/news/9011', '/events', '/events/7012', '/akimat', '/appeals/new', '/appointments', '/services', '/map', '/assistant', '/profile', '/auth/egov', '/auth/email', '/delivery', '/delivery/tandyr-ui', '/booking/510101?dir=3208', '/weather', '/calendar', '/events/movie/801', '/directory'];
for (const path of PATHS) {
  test(`explore ${path}`, async ({ page }) => {
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2500);
    const r = await new AxeBuilder({ page }).analyze();
    // `x` gives the full node count, though at most 4 nodes are printed, each with 140 characters
    // of HTML.
    const lines = r.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => `${v.id} [${v.impact}] x${v.nodes.length}: ${v.nodes.slice(0, 4).map((n) => n.target.join(' ') + ' :: ' + n.html.slice(0, 140)).join(' || ')}`);
    console.log(`=== ${path}\n${lines.join('\n')}`);
  });
}
