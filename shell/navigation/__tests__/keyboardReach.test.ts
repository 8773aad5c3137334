/**
 * @jest-environment jsdom
 */
import { inScreenSheet, sheetInFront, syncHiddenInert, tabStops, wrapFromInside, wrapTarget } from '../hiddenInert';
import { followTrail } from '../screenFocus';

/** A page of two stacked screens: the list behind (hidden from a screen reader) and a sheet in front. */
function page(behindHidden: boolean): { behind: HTMLElement; front: HTMLElement } {
  // Both screens hold a decorative aria-hidden part without a Tab stop, and the front one also has
  // a title with tabindex -1, which can be focused by code but is not a Tab stop.
  document.body.innerHTML = `
    <div id="behind" ${behindHidden ? 'aria-hidden="true"' : ''}>
      <div role="button" tabindex="0" id="row">Аптека</div>
      <div aria-hidden="true" id="glyph"><svg></svg></div>
    </div>
    <div id="front">
      <div aria-hidden="true" id="art"><span>картинка</span></div>
      <div role="button" tabindex="0" id="call">Позвонить</div>
      <div role="button" tabindex="-1" id="title">Аптека</div>
      <div role="button" tabindex="0" id="share">Поделиться</div>
    </div>`;
  return { behind: document.getElementById('behind')!, front: document.getElementById('front')! };
}

const byId = (id: string) => document.getElementById(id)!;
const ids = (els: readonly HTMLElement[]) => els.map((e) => e.id);

describe('covered screens are out of the keyboard\'s reach', () => {
  it('a hidden screen holding a Tab stop turns inert; decorative hidden parts are left as they are', () => {
    const { behind } = page(true);
    // Nothing watches the attributes in these cases: inert follows aria-hidden only when this call
    // is made, so it is repeated after each change.
    syncHiddenInert();
    expect(behind.hasAttribute('inert')).toBe(true);
    // Inert through its screen already, and nothing to reach in it.
    expect(byId('glyph').hasAttribute('inert')).toBe(false);
    // A picture hidden from a screen reader in the screen in front still takes the pointer.
    expect(byId('art').hasAttribute('inert')).toBe(false);
    // The row drops out because its screen is inert, and the title because of its tabindex of -1.
    // The second argument is the drawn test; jsdom has no layout, so it accepts everything.
    expect(ids(tabStops(document, () => true))).toEqual(['call', 'share']);
  });

  it('shown again, the screen is live again; an element inert for its own reasons stays so', () => {
    const { behind, front } = page(true);
    // This inert is set by the test and not by the sync, so the later pass that frees the screen
    // behind must leave it alone.
    front.setAttribute('inert', '');
    syncHiddenInert();
    expect(behind.hasAttribute('inert')).toBe(true);
    behind.removeAttribute('aria-hidden');
    syncHiddenInert();
    expect(behind.hasAttribute('inert')).toBe(false);
    expect(front.hasAttribute('inert')).toBe(true);
    expect(ids(tabStops(document, () => true))).toEqual(['row']);
  });

  it('a hidden screen inert by its own code is never made live by this layer', () => {
    const { behind } = page(true);
    // Set before the first sync, so the screen is both hidden and already inert. The layer has to
    // tell this mark from its own, or it would remove it once the screen is shown again.
    behind.setAttribute('inert', '');
    syncHiddenInert();
    behind.removeAttribute('aria-hidden');
    syncHiddenInert();
    expect(behind.hasAttribute('inert')).toBe(true);
  });

  it('a sheet is in front only while the screen it covers is still drawn', () => {
    const { behind } = page(true);
    syncHiddenInert();
    expect(sheetInFront(document, () => true)).toBe(true);
    // A pushed screen hides the one before it from view as well.
    expect(sheetInFront(document, (el) => el !== behind)).toBe(false);
    // With nothing hidden any more there is no covered screen, so neither is a sheet in front.
    behind.removeAttribute('aria-hidden');
    syncHiddenInert();
    expect(sheetInFront(document, () => true)).toBe(false);
  });
});

describe('Tab goes round a sheet', () => {
  const stops = () => {
    page(true);
    syncHiddenInert();
    return tabStops(document, () => true);
  };
  // A null in the last column means the browser's own Tab order already gives the right step. Only
  // the two ends of the list and a focus on the page body need a target.
  it.each<[string, string | null, boolean, string | null]>([
    ['Tab from the last stop goes to the first', 'share', false, 'call'],
    ['Shift+Tab from the first goes to the last', 'call', true, 'share'],
    ['Tab between two stops is the browser\'s', 'call', false, null],
    ['Shift+Tab from the last is the browser\'s', 'share', true, null],
    ['Tab from the title (no stop of its own) is the browser\'s', 'title', false, null],
    ['Tab from the page body goes to the first', null, false, 'call'],
    ['Shift+Tab from the page body goes to the last', null, true, 'share'],
  ])('%s', (_l, from, back, to) => {
    // This has to come before the lookup below: it rebuilds the page, and an element found earlier
    // would be detached and match no stop.
    const list = stops();
    const active = from ? byId(from) : document.body;
    expect(wrapTarget(list, active, back)?.id ?? null).toBe(to);
  });

  it('with nothing to stop at, the browser keeps Tab', () => {
    expect(wrapTarget([], document.body, false)).toBeNull();
  });
});

/** A screen with a card drawn over its own map: the search and the tabs around it, the card's title and controls. */
function cardPage(): void {
  // The search comes before the card and the tab after it, so Tab could leave the card at either
  // end. The card's title sits between its controls and has tabindex -1.
  document.body.innerHTML = `
    <div id="screen">
      <div role="button" tabindex="0" id="search">Найти место</div>
      <div data-sheet="in-screen" id="card">
        <div role="button" tabindex="0" id="back">Результаты поиска</div>
        <div tabindex="-1" id="ctitle">Аптека</div>
        <div role="button" tabindex="0" id="route">Маршрут</div>
        <div role="button" tabindex="0" id="taxi">Вызвать</div>
      </div>
    </div>
    <div role="button" tabindex="0" id="tab">Главная</div>`;
}

describe('a sheet drawn inside the screen holds Tab while the keyboard is in it', () => {
  it.each<[string, string | null, boolean]>([
    ['the focus in the card', 'route', true],
    ['the focus on the page body', null, true],
    ['the focus outside the card', 'search', false],
  ])('%s', (_l, focusId, holds) => {
    cardPage();
    // Blurring moves the focus to the page body, which counts as being in the card; only a focus
    // on a control outside releases Tab.
    if (focusId) byId(focusId).focus();
    else (document.activeElement as HTMLElement | null)?.blur();
    expect(inScreenSheet(document, () => true)?.id ?? null).toBe(holds ? 'card' : null);
  });

  it('a card in a covered screen holds nothing', () => {
    cardPage();
    // The sync is not called here, so the screen is not inert and the focus still lands on the
    // button. The aria-hidden ancestor alone has to rule the card out.
    byId('screen').setAttribute('aria-hidden', 'true');
    byId('route').focus();
    expect(inScreenSheet(document, () => true)).toBeNull();
  });

  it.each<[string, string, boolean, string | null]>([
    ['Tab from the last control goes to the first', 'taxi', false, 'back'],
    ['Shift+Tab from the first goes to the last', 'back', true, 'taxi'],
    ['Tab from the title is the browser\'s (the next control is in the card)', 'ctitle', false, null],
    ['Shift+Tab from the title is the browser\'s (the back row is before it)', 'ctitle', true, null],
  ])('%s', (_l, from, back, to) => {
    cardPage();
    // The stops are narrowed to the card in document order: back, route, taxi. Without the filter
    // the ends would be the search and the tab, and nothing would wrap inside the card.
    const stops = tabStops(document, () => true).filter((el) => byId('card').contains(el));
    expect(wrapFromInside(stops, byId(from), back)?.id ?? null).toBe(to);
  });

  it.each<[string, boolean, string]>([
    ['Shift+Tab from a title before every control goes round to the last', true, 'taxi'],
    ['Tab from a title after every control goes round to the first', false, 'back'],
  ])('%s', (_l, back, to) => {
    cardPage();
    const card = byId('card');
    const title = byId('ctitle');
    // The title is no stop, so it cannot be found in the list; its position relative to the stops
    // decides. Placed first, it has no stop before it and Shift+Tab wraps to taxi; placed last, it
    // has none after it and Tab wraps to back.
    if (back) card.insertBefore(title, card.firstChild);
    else card.appendChild(title);
    const stops = tabStops(document, () => true).filter((el) => card.contains(el));
    expect(wrapFromInside(stops, title, back)?.id).toBe(to);
  });
});

describe('the trail of screens tells a step back', () => {
  // Only the entry just before the current one counts as a step back, and then the current one is
  // dropped. A path found deeper in the trail is appended again.
  it.each<[string, string[], string, boolean, string[]]>([
    ['a new screen is a step forward', ['/directory'], '/place/1', false, ['/directory', '/place/1']],
    ['the screen before is a step back', ['/directory', '/place/1'], '/directory', true, ['/directory']],
    ['the same path again changes nothing', ['/directory', '/place/1'], '/place/1', false, ['/directory', '/place/1']],
    ['the first screen', [], '/news', false, ['/news']],
    ['a screen further back is a step forward', ['/home', '/news', '/news/5'], '/home', false, ['/home', '/news', '/news/5', '/home']],
  ])('%s', (_l, trail, path, back, after) => {
    // followTrail changes the array it is given, so the case works on a copy of its table row.
    const t = [...trail];
    expect(followTrail(t, path)).toBe(back);
    expect(t).toEqual(after);
  });

  it('keeps the last 50 screens', () => {
    const t: string[] = [];
    // Sixty paths, /s/0 to /s/59, go in and the oldest ten fall off, leaving /s/10 first. Trimming
    // at the front keeps /s/58 next to last, so going there still reads as a step back.
    for (let i = 0; i < 60; i++) followTrail(t, `/s/${i}`);
    expect(t).toHaveLength(50);
    expect(t[0]).toBe('/s/10');
    expect(followTrail(t, '/s/58')).toBe(true);
  });
});
