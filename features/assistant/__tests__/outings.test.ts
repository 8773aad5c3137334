/*
 * Checks two map widgets: a list of nearby spots and a planned outing of several stops. They
 * differ on a missing position: a spot without one is dropped, while a stop stays in the list with
 * no mark on the map. widgetCamera then takes the finished map and chooses between fitting its
 * contents and centring on a point.
 */
import { i18n } from '@/core/i18n';

import { cardDistance } from '../widgets/distance';
import { outingViewOf, spotsViewOf } from '../widgets/outings';
import { widgetCamera } from '../widgets/widgetMap';

describe('spots', () => {
  // Item 2 is nameless, and at = false leaves the coordinates out altogether instead of setting
  // them to null.
  const item = (i: number, at = true) => ({ id: i, name: i === 2 ? null : `Площадка ${i}`, district: 'Центр', distance_m: 100 * i, ...(at ? { lat: 51 + i / 100, lon: 71 } : {}) });

  it('items without a position drop; none left → nothing even with total and walk', () => {
    // Total and walk alone do not make a view; without a placed item there is nothing to put on
    // the map.
    expect(spotsViewOf({ spot_kind: 'playground', total: 40, walk: { distance_m: 100 }, items: [item(1, false)] }, cardDistance)).toBeNull();
  });

  it.each(['ru', 'kk'])('the Russian kind is capitalised (%s interface); empty → the common title', async (lang) => {
    await i18n.changeLanguage(lang);
    expect(spotsViewOf({ spot_kind_ru: 'детские площадки', items: [item(1)] }, cardDistance)?.title).toBe('Детские площадки');
    expect(spotsViewOf({ spot_kind_ru: ' ', items: [item(1)] }, cardDistance)?.title).toBeNull();
    await i18n.changeLanguage('ru');
  });

  it('markers -1300…, nameless items keep their place, a walk line makes the camera fit', () => {
    const v = spotsViewOf({ spot_kind: 'fountain', total: 0, items: [item(1), item(2), item(3, false)], walk: { points: [[71, 50.99], [71, 51.01]], distance_m: 240, duration_s: 200 } }, cardDistance)!;
    expect(v.map.places.map((m) => m.id)).toEqual([-1300, -1301]);
    expect(v.items[1].name).toBeNull();
    expect(v.items[0].meta).toBe('Центр · 100 м');
    // A total of 0 is turned into null, so it is not shown beside two listed spots.
    expect(v.total).toBeNull();
    expect([v.icon, v.tile]).toEqual(['drop', 'sky']);
    // The walk line gives the camera something to fit; the single spot further down, with no walk,
    // is centred on.
    expect(widgetCamera(v.map)?.kind).toBe('fit');
    const single = spotsViewOf({ spot_kind: 'odd', items: [item(1)] }, cardDistance)!;
    expect(widgetCamera(single.map)?.kind).toBe('centre');
    expect([single.icon, single.tile]).toEqual(['map', 'teal']);
  });
});

describe('outing', () => {
  // n is both the stop's number and what legs refer to in from and to.
  const stop = (n: number, at = true, extra: Record<string, unknown> = {}) => ({ n, kind: 'eat', name: `Место ${n}`, ...(at ? { lat: 51 + n / 100, lon: 71 } : {}), ...extra });

  it('a stop without a position is listed in its place, without a map mark', () => {
    const v = outingViewOf({
      part_of_day: 'поздний вечер',
      weather: { temp: 21.6, description: 'ясно' },
      stops: [stop(1, true, { time: '19:00', id: 3302 }), stop(2, false, { kind: 'cinema', time: '20:10', what: 'фильм' }), stop(3)],
      legs: [
        { from: 1, to: 2, duration_s: 300, points: [[71, 51.01], [71, 51.02]] },
        { from: 1, to: 3, duration_s: 540, points: [[71, 51.01], [71, 51.03]] },
      ],
    })!;
    expect(v.stops.map((s) => [s.n, s.name, s.lat])).toEqual([
      [1, 'Место 1', 51.01],
      [2, 'Место 2', null],
      [3, 'Место 3', 51.03],
    ]);
    // Marks are numbered -1200 - n from the stop's own number, not from its index among placed
    // stops: stop 3 is -1203 although it is the second mark.
    expect(v.map?.places.map((m) => m.id)).toEqual([-1201, -1203]);
    // The drive is told between the stops it joins as listed: 1→2; no 2→3 leg was sent.
    expect([...v.legs]).toEqual([[1, 300]]);
    expect(v.subtitle).toBe('поздний вечер · ясно · 22°');
    expect(v.stops[2].time).toBeNull();
    expect(v.lead?.n).toBe(1);
  });

  it('the card leads to the first stop that has a position', () => {
    const v = outingViewOf({ stops: [stop(1, false), stop(2), stop(3, false)] })!;
    expect(v.stops).toHaveLength(3);
    expect(v.lead?.n).toBe(2);
    expect(v.map?.places.map((m) => m.id)).toEqual([-1202]);
  });

  it('stops without any position: listed, no map and nowhere to lead', () => {
    const v = outingViewOf({ stops: [stop(1, false), stop(2, false)] })!;
    expect(v.stops.map((s) => s.n)).toEqual([1, 2]);
    expect(v.map).toBeNull();
    expect(v.lead).toBeNull();
  });

  it.each([
    [-3, '-3°'],
    [21.6, '22°'],
  ])('temp %p → %p', (temp, text) => {
    expect(outingViewOf({ weather: { temp }, stops: [stop(1), stop(2)] })?.subtitle).toBe(text);
  });

  it.each([
    ['one stop', [stop(1)]],
    ['stops without a number', [stop(1), { name: 'x', lat: 51, lon: 71 }]],
    ['no stops', []],
  ])('fewer than two stops (%s) → nothing', (_n, stops) => {
    // A stop without a number does not count, so the second row leaves one usable stop, below the
    // least of two.
    expect(outingViewOf({ stops })).toBeNull();
  });
});
