import type { Page } from '@playwright/test';

import { expect, seedStorage } from './fixtures';

/** The map container, with the renderer's map the web build hangs on it. */
export type MapEl = HTMLElement & {
  __merevia_map: {
    isStyleLoaded(): boolean;
    isMoving(): boolean;
    project(p: [number, number]): { x: number; y: number };
    getStyle(): { sources: Record<string, unknown> };
    getSource(id: string): { serialize?: () => { data: unknown } } | undefined;
  };
};

/** Waits for the launch cover to go, when there is one. */
export async function afterReveal(page: Page): Promise<void> {
  const reveal = page.getByTestId('v-launch-reveal');
  await reveal.waitFor({ state: 'attached', timeout: 3_000 }).catch(() => undefined);
  await reveal.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Waits until the map on screen (the one with a box) has drawn its style. */
export async function mapDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const el = Array.from(document.querySelectorAll('[data-testid="v-map-canvas"]')).find((e) => e.getBoundingClientRect().width > 0) as MapEl | undefined;
    return !!el?.__merevia_map && el.__merevia_map.isStyleLoaded();
  }, undefined, { timeout: 30_000 });
}

export interface OpenMapOptions {
  lang?: 'ru' | 'kk';
  /** Records the dialer and the taxi hand-off in `window.__opened` instead of leaving the page. */
  recordOpens?: boolean;
}

/** Opens the map at an address, in a language, and waits for it to be drawn. */
export async function openMap(page: Page, path = '/map', { lang = 'ru', recordOpens = false }: OpenMapOptions = {}): Promise<void> {
  if (recordOpens) {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
  }
  await seedStorage(page, { app_locale: lang });
  await page.goto(path);
  await afterReveal(page);
  await mapDrawn(page);
}

/** The GeoJSON a source of the map on screen holds, or null. */
export function sourceData(
  page: Page,
  id: string,
): Promise<{ features: Array<{ properties: Record<string, unknown>; geometry: { type: string } }> } | null> {
  return page.evaluate((sid) => {
    const el = Array.from(document.querySelectorAll('[data-testid="v-map-canvas"]')).find((e) => e.getBoundingClientRect().width > 0) as MapEl | undefined;
    const src = el?.__merevia_map?.getSource(sid);
    return (src?.serialize?.().data ?? null) as never;
  }, id);
}

/** Waits until the map stops moving. */
export async function resting(page: Page): Promise<void> {
  await page.waitForFunction(() => !(document.querySelector('[data-testid="v-map-canvas"]') as MapEl).__merevia_map.isMoving());
}

export async function grantPosition(page: Page, lat: number, lon: number): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: lat, longitude: lon, accuracy: 10 });
}

export async function closeSheet(page: Page): Promise<void> {
  await page.getByTestId('v-map-sheet').getByLabel('Закрыть', { exact: true }).first().click();
  await expect(page.getByTestId('v-map-sheet')).toHaveCount(0);
}

/** Asks the map's assistant a question, closing an open sheet first. */
export async function askFromSheet(page: Page, question: string): Promise<void> {
  if (await page.getByTestId('v-map-sheet').count()) await closeSheet(page);
  await page.getByTestId('v-map-sovinta').click();
  await page.getByTestId('v-map-search-input').fill(question);
  await page.getByTestId('v-map-search-input').press('Enter');
}
