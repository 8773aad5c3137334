/*
 * Drives the map screen through Playwright and checks it from two sides: the text and controls a
 * visitor sees, and the state of the map object itself, read inside the page through the
 * `__merevia_map` property of the canvas element. Small readers at the top fetch the camera, the
 * place ids and the source ids, and the tests poll them because the map settles some time after an
 * action. Expected markers are computed from the imported seed places. The `standin` fixture
 * injects server failures and gives back the requests it logged. Positions, faults, request
 * handlers and clocks are mostly set up before the page opens, so that its first requests already
 * meet them.
 */
import type { Page } from '@playwright/test';

import { PLACES } from '../backend/seed/places';
import { STELMAR_CENTER } from '../backend/seed/geo';
import { installBrowserClock } from './cityClock';
import { expect, seedStorage, test } from './fixtures';
import { afterReveal, grantPosition, mapDrawn, openMap } from './mapPage';

/**
 * Plain numbers, because a value returned by `evaluate` is copied out of the browser. The map's
 * `lng` becomes `lon` here, the spelling the seed places use.
 */
type Camera = { lat: number; lon: number; zoom: number };

/**
 * Reads the camera at this instant, so during an animation it gives an in-between value;
 * restingCamera waits first. The canvas must already be in the page.
 */
function camera(page: Page): Promise<Camera> {
  // The callback is serialized and run in the browser, where this module's functions do not exist.
  // That is why each reader finds the element again. The type in the cast vanishes at run time and
  // only names the methods used.
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="v-map-canvas"]') as HTMLElement & {
      __merevia_map: { getCenter(): { lat: number; lng: number }; getZoom(): number };
    };
    const c = el.__merevia_map.getCenter();
    return { lat: c.lat, lon: c.lng, zoom: el.__merevia_map.getZoom() };
  });
}

/** The camera once it has stopped moving. */
async function restingCamera(page: Page): Promise<Camera> {
  // Ends as soon as the map is still, which is also true before a movement has begun. The tests
  // that expect a new zoom therefore poll this helper until the number arrives instead of trusting
  // one read.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="v-map-canvas"]') as HTMLElement & { __merevia_map: { isMoving(): boolean } };
    return !el.__merevia_map.isMoving();
  });
  return camera(page);
}

/** Ids of the place features drawn (clusters count as none). */
function placeIds(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="v-map-canvas"]') as HTMLElement & {
      __merevia_map: { getSource(id: string): { _data?: unknown; serialize?: () => { data: unknown } } | undefined };
    };
    const src = el.__merevia_map.getSource('places');
    // A missing source reads as no places, so a poll started before the markers exist keeps trying
    // instead of failing on undefined.
    if (!src) return [];
    // `serialize` gives the data handed to the source, before clustering, so the ids do not depend
    // on the zoom or on what is in view. They keep the order of that data.
    const data = (src.serialize?.().data ?? { features: [] }) as { features: Array<{ properties: { id: number } }> };
    return data.features.map((f) => f.properties.id);
  });
}

/**
 * Tells whether a source exists at all. placeIds cannot, since it returns an empty list both for
 * an absent source and for one without features.
 */
function sourceIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="v-map-canvas"]') as HTMLElement & {
      __merevia_map: { getStyle(): { sources: Record<string, unknown> } };
    };
    return Object.keys(el.__merevia_map.getStyle().sources);
  });
}

/**
 * Places without coordinates cannot be drawn, so they are not expected as markers; `!= null` drops
 * undefined too. The filter keeps the seed order, and the id checks below use `toEqual`, so the
 * map has to hold the same places in the same order.
 */
const pharmacies = PLACES.filter((p) => p.subcategory === 'аптеки' && p.lat != null);

test.describe('the map', () => {
  // MapLibre skips non-essential camera animations when the browser asks for reduced motion, which
  // leaves less movement to wait for.
  test.use({ reducedMotion: 'reduce' });

  test('without a position: base map, attribution, the sheet at half with the nearby note', async ({ page, standin }) => {
    await openMap(page);
    await expect(page.getByTestId('v-map-attribution')).toHaveText('© OpenFreeMap © OpenMapTiles © OpenStreetMap');
    await expect(page.getByTestId('v-map-sheet')).toBeVisible();
    await expect(page.getByText('Разрешите геопозицию, и здесь будут аптеки, магазины и кафе рядом с вами')).toBeVisible();
    // Tiles are requested some time after the screen opens. Waiting for the first one also gives
    // the `every` check below something to test, as it would pass on an empty list.
    await expect.poll(async () => (await standin.requests('/api/v1/tiles/base/*')).length).toBeGreaterThan(0);
    const tiles = await standin.requests('/api/v1/tiles/base/*');
    // Searches the whole logged request as text, so it does not matter which field of the log
    // holds the query.
    expect(tiles.every((r) => !JSON.stringify(r).includes('palette=dark'))).toBe(true);
    const cam = await camera(page);
    // One digit of precision means a difference below 0.05: 12.46 would pass, 12.4 would not.
    expect(cam.zoom).toBeCloseTo(12.5, 1);
    await page.getByTestId('v-map-weather').click();
    await expect(page).toHaveURL(/\/weather$/);
  });

  test('the dark scheme loads the dark style', async ({ page, standin }) => {
    // Has to come before the page opens. Switched later, the light style could already have been
    // requested and the zero count below would fail.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openMap(page);
    expect((await standin.requests('/api/v1/tiles/vstyle/dark.json')).length).toBeGreaterThan(0);
    expect((await standin.requests('/api/v1/tiles/vstyle/light.json')).length).toBe(0);
  });

  test('the home loads no map code', async ({ page }) => {
    const scripts: string[] = [];
    // Attached before navigation, because request events are not replayed to a late listener.
    page.on('request', (r) => {
      if (r.resourceType() === 'script' || r.resourceType() === 'stylesheet') scripts.push(r.url());
    });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/home');
    await afterReveal(page);
    // Waits until the network has been quiet for half a second, so a script asked for late is
    // still in the list when it is judged.
    await page.waitForLoadState('networkidle');
    // Comparing the filtered list with an empty one, rather than its length with zero, prints the
    // scripts that should not have loaded.
    expect(scripts.filter((u) => /maplibre/i.test(u))).toEqual([]);
  });

  test('opened cold, the map tab paints its sheet and search before it asks for the map renderer', async ({ page }) => {
    // The order is kept in the page itself, not read from timings: a set city clock replaces
    // `performance`, whose resource timings are then empty. A lazy chunk is asked for by the
    // script element the loader adds, so that element's arrival is the renderer's request.
    await page.addInitScript(() => {
      const w = window as unknown as { __searchPainted?: boolean; __rendererAsked?: { afterPaint: boolean } };
      // One observer records both facts, and the order inside its callback matters. If the search
      // field and the renderer's script arrive in the same batch, the paint flag is still unset
      // because its frame has not come, so `afterPaint` is stored as false and the test fails as
      // it should.
      const seen = new MutationObserver((changes) => {
        if (!w.__searchPainted && document.querySelector('[data-testid="v-map-search"]')) {
          // The frame that shows it: its callbacks run just before it is painted.
          requestAnimationFrame(() => {
            w.__searchPainted = true;
          });
        }
        // The first batch with a matching script settles the answer. Without this return, a later
        // chunk could replace an early false with true.
        if (w.__rendererAsked) return;
        for (const change of changes) {
          for (const node of Array.from(change.addedNodes)) {
            if (node instanceof HTMLScriptElement && /maplibre/i.test(node.src)) {
              w.__rendererAsked = { afterPaint: w.__searchPainted === true };
            }
          }
        }
      });
      // Observes the document itself, since an init script runs before the page's own scripts and
      // the markup may not have been parsed yet.
      seen.observe(document, { subtree: true, childList: true });
    });
    const rendererRequests: string[] = [];
    page.on('request', (r) => {
      if (/maplibre/i.test(r.url())) rendererRequests.push(r.url());
    });
    await openMap(page);
    // Separates two failures: a renderer that was not requested at all, and one requested too
    // early, which only the check on `asked` can show.
    expect(rendererRequests.length).toBeGreaterThan(0);
    const asked = await page.evaluate(() => (window as unknown as { __rendererAsked?: { afterPaint: boolean } }).__rendererAsked ?? null);
    expect(asked).toEqual({ afterPaint: true });
  });

  test('with a position: the camera goes there at 14.5 and the nearby list is nearest first', async ({ page }) => {
    const me = { lat: STELMAR_CENTER.lat + 0.001, lon: STELMAR_CENTER.lon - 0.002 };
    // Granted before the page opens, so the position is available the first time the map asks for
    // it.
    await grantPosition(page, me.lat, me.lon);
    await openMap(page);
    await expect(page.getByText('Рядом с вами', { exact: true })).toBeVisible();
    const rows = page.getByTestId('v-map-place-row');
    await expect(rows.first()).toBeVisible();
    const count = await rows.count();
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThanOrEqual(8);
    const metres = await rows.evaluateAll((els) =>
      els.map((el) => {
        // Takes the distance from the row's accessible name, with a decimal comma and a unit. "1,2
        // км" becomes 1.2 × 1000 = 1200 and "350 м" stays 350, so rows in different units can be
        // compared. A row without a distance becomes NaN.
        const m = /(\d+(?:,\d)?) (м|км)/.exec(el.getAttribute('aria-label') ?? '');
        return m ? Number(m[1].replace(',', '.')) * (m[2] === 'км' ? 1000 : 1) : NaN;
      }),
    );
    // The copy is needed: `sort` works in place, and sorting `metres` itself would compare the
    // list with itself.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    await expect.poll(async () => (await restingCamera(page)).zoom).toBeCloseTo(14.5, 1);
    const cam = await camera(page);
    expect(Math.abs(cam.lat - me.lat)).toBeLessThan(0.01);
  });

  test('20 km out: how far away, and no rows', async ({ page }) => {
    // Divides metres by metres per degree of latitude: 20,000 / 111,195 is about 0.18 degrees
    // north. The longitude is left alone, so the whole distance lies along the meridian and needs
    // no correction for latitude.
    await grantPosition(page, STELMAR_CENTER.lat + 20_000 / 111_195, STELMAR_CENTER.lon);
    await openMap(page);
    await expect(page.getByText('Вы в 20,0 км от Стельмара')).toBeVisible();
    await expect(page.getByTestId('v-map-place-row')).toHaveCount(0);
  });

  test('the pharmacy chip shows their markers and fits them; again shows none', async ({ page }) => {
    await openMap(page);
    const chip = page.getByTestId('v-map-chips').getByText('Аптеки', { exact: true });
    await chip.click();
    await expect.poll(() => placeIds(page)).toEqual(pharmacies.map((p) => p.id));
    const cam = await restingCamera(page);
    expect(cam.zoom).toBeGreaterThan(12);
    await page.getByTestId('v-map-chips').getByText('Аптеки', { exact: true }).click();
    // Looks at the source list because switching the chip off must remove the source itself; a
    // source merely emptied would not pass.
    await expect.poll(() => sourceIds(page)).not.toContain('places');
  });

  test('a cluster tap zooms in', async ({ page }) => {
    await openMap(page, `/map?category=medicine_beauty&subcategory=${encodeURIComponent('аптеки')}&nav=7`);
    // Takes the sheet out of the way first, as the mouse later clicks a bare point of the screen
    // and would hit whatever covers the map there.
    await page.getByLabel('Закрыть', { exact: true }).first().click();
    await expect.poll(() => placeIds(page)).toEqual(pharmacies.map((p) => p.id));
    // Pinch out to the city's widest view, where the pharmacies gather into clusters.
    await page.evaluate(() => {
      const el = document.querySelector('[data-testid="v-map-canvas"]') as HTMLElement & { __merevia_map: { jumpTo(o: unknown): void } };
      el.__merevia_map.jumpTo({ zoom: 10 });
    });
    // Clusters appear only after the map has redrawn at the new zoom. Until one is rendered the
    // callback returns null, which keeps the wait going; the point object is truthy and ends it.
    const cluster = await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="v-map-canvas"]') as HTMLElement & {
        __merevia_map: {
          queryRenderedFeatures(o: unknown): Array<{ geometry: { coordinates: [number, number] } }>;
          project(p: [number, number]): { x: number; y: number };
        };
      };
      const f = el.__merevia_map.queryRenderedFeatures({ layers: ['places-cluster'] })[0];
      if (!f) return null;
      // `project` counts pixels from the corner of the map's container, the mouse from the corner
      // of the viewport. The element's offset joins the two: a cluster at x 100 in a map starting
      // at 20 is clicked at 120.
      const p = el.__merevia_map.project(f.geometry.coordinates);
      const r = el.getBoundingClientRect();
      return { x: r.left + p.x, y: r.top + p.y };
    });
    const at = (await cluster.jsonValue())!;
    await page.mouse.click(at.x, at.y);
    // The jump left the zoom at 10, so a tap that missed the cluster would stay there and fail
    // this bound.
    await expect.poll(async () => (await restingCamera(page)).zoom).toBeGreaterThan(10.5);
  });

  test('"Все категории" gives "Всё" and the categories', async ({ page }) => {
    await openMap(page);
    await page.getByText('Все категории', { exact: true }).click();
    await expect(page.getByTestId('v-map-chips').getByText('Всё', { exact: true })).toBeVisible();
    await expect(page.getByTestId('v-map-chips').getByText('Медицина и красота', { exact: true })).toBeVisible();
  });

  test('typing "аптека": the ask row, the suggestion, results and markers', async ({ page }) => {
    await openMap(page);
    await page.getByTestId('v-map-search-input').fill('аптека');
    await expect(page.getByTestId('v-map-ask-row')).toBeVisible();
    await expect(page.getByText('Аптеки на карте', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Найдено \d+ мест/)).toBeVisible();
    // The text in the sheet and the markers are separate results of one search, so the map is
    // checked as well as the count shown above.
    await expect.poll(async () => (await placeIds(page)).length).toBeGreaterThan(3);
  });

  test('a house hit shows its address and three actions', async ({ page }) => {
    await openMap(page);
    await page.getByTestId('v-map-search-input').fill('Мира 27');
    // Playwright refuses to click a locator that matches several elements, and the same address
    // may stand in more than one row, hence `first`.
    await page.getByText('улица Мира, 27', { exact: true }).first().click();
    await expect(page.getByTestId('v-map-address')).toContainText('улица Мира, 27');
    for (const label of ['Маршрут', 'Вызвать', 'Сообщить']) await expect(page.getByLabel(label, { exact: true })).toBeVisible();
  });

  test('a long press drops a red pin and tells the address; "Сообщить" opens an appeal with the point', async ({ page }) => {
    await openMap(page);
    // Close the sheet, then hold on the middle of the map.
    await page.getByLabel('Закрыть', { exact: true }).first().click();
    // Gives the closing sheet a moment before the press, so that the press lands on the map.
    await page.waitForTimeout(400);
    const box = (await page.getByTestId('v-map-canvas').boundingBox())!;
    // A right click plays the part of the hold. It falls halfway across and a third of the way
    // down: in a box 390 by 600 at the corner, at 195, 200.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3, { button: 'right' });
    await expect(page.getByTestId('v-map-address')).toBeVisible();
    // Both outcomes are right, as the test does not know what lies under the pressed point: a
    // house, told by a comma and a number, or the text saying there is none.
    await expect(page.getByTestId('v-map-address')).toContainText(/, \d+|Здесь дома нет/);
    await expect.poll(() => sourceIds(page)).toContain('focus');
    await page.getByLabel('Сообщить', { exact: true }).click();
    await expect(page).toHaveURL(/\/appeals\/new\?.*lat=/);
  });

  test('a place link puts the camera on it at 15', async ({ page }) => {
    const p = pharmacies[0];
    await openMap(page, `/map?placeId=${p.id}&lat=${p.lat}&lon=${p.lon}&name=x&nav=1`);
    await expect.poll(async () => (await restingCamera(page)).zoom).toBeCloseTo(15, 1);
    const cam = await camera(page);
    // The casts are needed because the filter that built `pharmacies` checks the coordinates at
    // run time without narrowing their type.
    expect(Math.abs(cam.lon - (p.lon as number))).toBeLessThan(0.005);
  });

  test('an ids link shows the found chip first and only those markers', async ({ page }) => {
    const ids = pharmacies.slice(0, 2).map((p) => p.id);
    await openMap(page, `/map?ids=${ids.join(',')}&label=${encodeURIComponent('Дежурные')}&nav=2`);
    await expect(page.getByTestId('v-map-chips').getByText('Дежурные', { exact: true })).toBeVisible();
    // The exact list, in the order of the link: a third pharmacy on the map, or the two swapped,
    // would fail.
    await expect.poll(() => placeIds(page)).toEqual(ids);
  });

  test('a pharmacy category link turns the pharmacy chip on', async ({ page }) => {
    await openMap(page, `/map?category=medicine_beauty&subcategory=${encodeURIComponent('аптеки')}&nav=3`);
    await expect.poll(() => placeIds(page)).toEqual(pharmacies.map((p) => p.id));
  });

  test('a routeId link draws its tracks', async ({ page }) => {
    await openMap(page, '/map?routeId=1&nav=4');
    await expect.poll(() => sourceIds(page)).toContain('line');
  });

  test('a link beyond the map shows no error screen', async ({ page }) => {
    // Latitude ends at 90 degrees and MapLibre throws on a larger one, so the page has to deal
    // with 999 before it reaches the camera.
    await openMap(page, '/map?lat=999&lon=10&name=x&nav=5');
    await expect(page.getByTestId('v-map-screen')).toBeVisible();
    await expect(page.getByText('Повторить')).toHaveCount(0);
    const cam = await camera(page);
    expect(Number.isFinite(cam.lat)).toBe(true);
  });

  test('places failing on the server: the server text, and "Повторить" recovers', async ({ page, standin }) => {
    // The fault is limited to three answers, so the press on "Повторить" at the end can reach a
    // working server.
    await standin.fault({ path: '/api/v1/places', mode: 'status', status: 500, times: 3 });
    await openMap(page);
    // The server answered, with a failure: that is what it says, not that no answer came.
    await expect(page.getByText('Не удалось загрузить места на карте: сбой на сервере.')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Сервер не ответил', { exact: false })).toHaveCount(0);
    // The notice stands over the collapsed sheet.
    await page.getByLabel('Закрыть', { exact: true }).first().click();
    await page.getByTestId('v-map-notice').getByText('Повторить').click();
    await expect(page.getByTestId('v-map-notice')).toHaveCount(0);
  });

  test('places offline: "Нет подключения к интернету"', async ({ page }) => {
    // The phone loses its connection as the places are asked for, once the map itself is
    // drawn: a map that could not load speaks for its places with its own failure instead.
    let mapIn = () => undefined as void;
    const drawn = new Promise<void>((resolve) => {
      mapIn = resolve;
    });
    // Has to be registered before navigation, or the first places request would slip past. The
    // handler keeps that request open until the test has seen the map drawn.
    await page.route(/\/api\/v1\/places\?/, async (route) => {
      await drawn;
      // The connection goes first and the request fails second, so the browser already counts as
      // offline when the page learns of the failure.
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
    });
    await seedStorage(page, { app_locale: 'ru' });
    await page.goto('/map');
    await mapDrawn(page);
    // Releases the held request, and only after `mapDrawn`. Called earlier, the connection could
    // drop while the map was still loading.
    mapIn();
    await expect(page.getByTestId('v-map-notice').getByText('Нет подключения к интернету')).toBeVisible({ timeout: 20_000 });
    await page.context().setOffline(false);
  });

  test('places whose connection drops while the phone is online: the server is not answering', async ({ page }) => {
    // Aborts each places request while the browser stays online, so the text must blame the server
    // and not the phone's connection.
    await page.route(/\/api\/v1\/places\?/, (route) => route.abort('connectionreset'));
    await openMap(page);
    await expect(page.getByTestId('v-map-notice').getByText('Не удалось загрузить места на карте. Сервер не ответил.')).toBeVisible({ timeout: 20_000 });
  });

  test('after a locate press, a later refresh does not pull the camera off a chosen place', async ({ page, standin }) => {
    await installBrowserClock(page, standin);
    const me = { lat: STELMAR_CENTER.lat, lon: STELMAR_CENTER.lon };
    await grantPosition(page, me.lat, me.lon);
    await openMap(page);
    await page.getByLabel('Закрыть', { exact: true }).first().click();
    await page.getByTestId('v-map-locate').first().click();
    // Moves the page's clock on by 61 seconds without waiting for them; timers that fall due in
    // between fire at most once.
    await page.clock.fastForward(61_000);
    // Wants a pharmacy more than 0.01 degrees of latitude away, about 1.1 km, so that a camera
    // pulled back to the position would be plainly off it. If none is that far, the last one is
    // used.
    const far = pharmacies.find((p) => Math.abs((p.lat as number) - me.lat) > 0.01) ?? pharmacies[pharmacies.length - 1];
    await page.getByTestId('v-map-capsule').click();
    await page.getByTestId('v-map-search-input').fill(far.name_ru.slice(0, 12));
    // The suffix ", круглосуточно" is cut from the name before the row is looked up, and the loose
    // match accepts a row that shows more text around it.
    await page.getByTestId('v-map-sheet').getByText(far.name_ru.replace(/, круглосуточно$/, ''), { exact: false }).first().click();
    await page.clock.fastForward(3_000);
    await restingCamera(page);
    // The camera keeps the chosen place in the free map above its card, not under it.
    const at = await page.evaluate(([la, lo]) => {
      const el = document.querySelector('[data-testid="v-map-canvas"]') as HTMLElement & { __merevia_map: { project(p: [number, number]): { x: number; y: number } } };
      return el.__merevia_map.project([lo, la]);
    }, [far.lat as number, far.lon as number]);
    const card = (await page.getByTestId('v-route-card').boundingBox())!;
    expect(Math.abs(at.x - 195)).toBeLessThan(20);
    expect(at.y).toBeGreaterThan(60);
    // Screen y grows downwards, so a smaller y than the card's top edge means above the card.
    expect(at.y).toBeLessThan(card.y);
  });

  test('in Kazakh: the chips and the sheet', async ({ page }) => {
    await openMap(page, '/map', { lang: 'kk' });
    await expect(page.getByTestId('v-map-chips').getByText('Дәріханалар', { exact: true })).toBeVisible();
    await expect(page.getByText('Барлық санаттар', { exact: true })).toBeVisible();
    await expect(page.getByText('Геолокацияға рұқсат берсеңіз, мұнда жақын дәріхана, дүкен және кафе шығады')).toBeVisible();
  });

  test('the map is named for a screen reader in the interface language, and renames with it', async ({ page }) => {
    await openMap(page);
    const canvas = page.getByTestId('v-map-canvas').locator('canvas');
    await expect(canvas).toHaveAccessibleName('Карта города');
    // MapLibre labels its canvas as a region called "Map" by default. No such region may remain,
    // or a screen reader would hear the English name.
    await expect(page.getByRole('region', { name: 'Map', exact: true })).toHaveCount(0);
    await page.getByLabel('Профиль', { exact: true }).click();
    await page.getByText('Тіл / Язык').click();
    await expect(page.getByText('Қазақша')).toBeVisible();
    await page.getByLabel('Карта', { exact: true }).click();
    // The locator is looked up again here, so the check holds whether the map was kept or rebuilt
    // while the profile was open.
    await expect(canvas).toHaveAccessibleName('Қала картасы');
  });
});
