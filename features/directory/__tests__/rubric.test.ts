/*
 * Checks the plain rules behind the rubric list, the place links and the way out of the place
 * sheet, without rendering. Places come from one builder with the same schedule and are judged at
 * one fixed moment, so the clock of the machine plays no part. The sheet exit gets fake
 * dependencies that write into one list, which makes the order of closing, stepping back and going
 * on visible.
 */
import { backgroundSubcategory, parseSchedule, type Place } from '@/core/data/places';

import { isOpenNow, subRubricChips, visiblePlaces } from '../rubric';
import { createSheetExit } from '../sheetExit';
import { isMissingPlace, placeIdOf } from '../placeLink';

/**
 * The same hours on every day, so a place built with them is open at NOON.
 */
const DAY = parseSchedule({ Mon: [{ from: '09:00', to: '18:00' }], Tue: [{ from: '09:00', to: '18:00' }], Wed: [{ from: '09:00', to: '18:00' }], Thu: [{ from: '09:00', to: '18:00' }], Fri: [{ from: '09:00', to: '18:00' }], Sat: [{ from: '09:00', to: '18:00' }], Sun: [{ from: '09:00', to: '18:00' }] });
// Tuesday 12:00 in the city.
const NOON = Date.parse('2026-12-29T12:00:00+05:00');

let nextId = 1;
/**
 * Each place gets its own id. The name reads the counter after it has moved on, so id 1 goes with
 * "Место 2". Fields in over come last and win.
 */
function place(sub: string | null, over: Partial<Place> = {}): Place {
  return {
    id: nextId++,
    name: `Место ${nextId}`,
    category: 'medicine_beauty',
    subcategory: sub,
    address: 'улица Мира, 1',
    phone: null,
    lat: null,
    lon: null,
    schedule: DAY,
    rating: null,
    isEmergency: false,
    altegioCompanyId: null,
    serverStatus: null,
    ...over,
  };
}
const many = (n: number, sub: string | null) => Array.from({ length: n }, () => place(sub));

describe('rubric chips', () => {
  it('10 places, 5 dominant: the others that occur twice or more, most first, first letter upper-cased', () => {
    // The dominant sub-rubric holds 5 of 10 places and gets no chip. The group of 2 is met before
    // the group of 3, so the expected order shows sorting by count.
    const places = [...many(5, 'аптеки'), ...many(2, 'стоматологии'), ...many(3, 'поликлиники')];
    const dominant = backgroundSubcategory(places);
    expect(dominant).toBe('аптеки');
    expect(subRubricChips(places, dominant)).toEqual([
      { name: 'поликлиники', label: 'Поликлиники', count: 3 },
      { name: 'стоматологии', label: 'Стоматологии', count: 2 },
    ]);
  });

  // Seven places are too few for a dominant sub-rubric even when all share it; eight are enough.
  it.each([
    [7, 'аптеки', 0, null],
    [8, 'аптеки', 0, 'аптеки'],
  ])('%i places of one sub-rubric: dominant %p', (n, sub, _x, dominant) => {
    expect(backgroundSubcategory(many(n, sub))).toBe(dominant);
  });

  it('under 40 % no sub-rubric dominates; met once gets no chip; four chips at most', () => {
    // 14 places with "a" on 3 of them, about 21 %. Six names occur at least twice, and the cut
    // leaves four: "a" leads with 3, then the ties at 2 keep their first-met order.
    const places = [...many(3, 'a'), ...many(2, 'b'), ...many(2, 'c'), ...many(2, 'd'), ...many(2, 'e'), ...many(2, 'f'), place('g')];
    expect(backgroundSubcategory(places)).toBeNull();
    expect(subRubricChips(places, null).map((c) => c.name)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('visible places', () => {
  it('open now counts only places with a schedule, whatever the server says', () => {
    // The server says open, but the empty schedule decides.
    const unscheduled = place('поликлиники', { schedule: {}, serverStatus: { isOpenNow: true, nextChange: null, nextChangeDay: 0 } });
    const open = place('поликлиники');
    expect(isOpenNow(unscheduled, NOON)).toBe(false);
    expect(visiblePlaces([unscheduled, open], { kind: 'open' }, '', NOON)).toEqual([open]);
  });

  it('the filter ignores letter case over name, sub-rubric and address; chips narrow first', () => {
    const a = place('аптеки', { address: 'проспект Независимости, 21' });
    const b = place('стоматологии', { address: 'улица Школьная, 22' });
    expect(visiblePlaces([a, b], { kind: 'all' }, 'НЕЗАВИСИМ', NOON)).toEqual([a]);
    expect(visiblePlaces([a, b], { kind: 'sub', name: 'стоматологии' }, '', NOON)).toEqual([b]);
    // The chip drops the first place, the only one whose address holds the text, so nothing is
    // left.
    expect(visiblePlaces([a, b], { kind: 'sub', name: 'стоматологии' }, 'независ', NOON)).toEqual([]);
  });
});

describe('place links', () => {
  // "abc", "-4" and the empty text fail the digits-only pattern; "0" passes it and is turned down
  // by the check for above 0. toBe compares with Object.is, so NaN matches NaN.
  it.each([
    ['3201', 3201],
    ['abc', NaN],
    ['0', NaN],
    ['-4', NaN],
    ['', NaN],
    [undefined, NaN],
  ])('%p reads as %p', (raw, id) => {
    expect(placeIdOf(raw)).toBe(id);
  });

  it('only a 404 is a missing place', () => {
    expect(isMissingPlace(new Error('place 404'))).toBe(true);
    expect(isMissingPlace(new Error('place 500'))).toBe(false);
    expect(isMissingPlace(new TypeError('Failed to fetch'))).toBe(false);
  });
});

describe('leaving the place sheet', () => {
  function deps(canGoBack: boolean) {
    const calls: string[] = [];
    let finish: () => void = () => undefined;
    return {
      calls,
      // Wrapped in a function because finish is reassigned when dismiss runs; handing over the
      // variable itself would give the first, empty one.
      finish: () => finish(),
      deps: {
        dismiss: () => new Promise<void>((r) => { calls.push('dismiss'); finish = r; }),
        canGoBack: () => canGoBack,
        back: () => calls.push('back'),
        openMap: () => calls.push('map tab'),
      },
    };
  }

  it('an action waits for the sheet, steps back once, then goes on; the later dismissal does nothing', async () => {
    const d = deps(true);
    const exit = createSheetExit(d.deps);
    const done = exit.leave(() => d.calls.push('booking'));
    // leave runs up to its first await at once, so the closing is already recorded while the step
    // back still waits.
    expect(d.calls).toEqual(['dismiss']);
    exit.dismissed();
    d.finish();
    await done;
    exit.dismissed();
    expect(d.calls).toEqual(['dismiss', 'back', 'booking']);
  });

  it('the map action waits for the sheet and opens the tab in place of a step back; the later dismissal does nothing', async () => {
    const d = deps(true);
    const exit = createSheetExit(d.deps);
    const done = exit.leaveFor(() => d.calls.push('map tab'));
    expect(d.calls).toEqual(['dismiss']);
    exit.dismissed();
    // A second press while the sheet closes goes nowhere.
    void exit.leaveFor(() => d.calls.push('map tab again'));
    d.finish();
    await done;
    exit.dismissed();
    expect(d.calls).toEqual(['dismiss', 'map tab']);
  });

  it('a swipe steps back exactly once', () => {
    const d = deps(true);
    const exit = createSheetExit(d.deps);
    exit.dismissed();
    exit.dismissed();
    expect(d.calls).toEqual(['back']);
  });

  it('the not-found action with nothing to go back to opens the map tab', async () => {
    const d = deps(false);
    // A dismiss without a promise is awaited just the same. leave gets no follow-up action here,
    // which is what allows the fallback to the map.
    const exit = createSheetExit({ ...d.deps, dismiss: () => undefined });
    await exit.leave();
    expect(d.calls).toEqual(['map tab']);
  });

  it('a failed completion counts as done', async () => {
    const d = deps(true);
    // The rejection is caught inside the exit, so the step back and the action still run.
    const exit = createSheetExit({ ...d.deps, dismiss: () => Promise.reject(new Error('gone')) });
    await exit.leave(() => d.calls.push('booking'));
    expect(d.calls).toEqual(['back', 'booking']);
  });
});
