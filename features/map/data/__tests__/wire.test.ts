/*
 * Checks how loosely typed server answers become the map's records and what happens to the parts
 * that can't be used. The coordinate check comes first because the records with points rely on its
 * limits; the later blocks feed raw values to one converter at a time and compare what comes out.
 * Lists lose their bad entries and keep the rest, whereas a route without enough usable data
 * throws. The label tests share one translator, whose language is global state set to Russian
 * before the first test.
 */
import { i18n } from '@/core/i18n';

import { isMapPoint, areaGeometryOf, lonLatList, mapPointOf } from '../geo';
import { distanceLabel, formatDuration } from '../format';
import { matchPlace, toCategoryCounts, toGeoHits, toLandmarkCollection, toMapPlaces, toPointAddress, toRoadRoute } from '../wire';

/**
 * Bound because t is handed on as a bare function and would otherwise lose its this. It looks up
 * the current language at each call, so it follows changeLanguage.
 */
const t = i18n.t.bind(i18n) as unknown as Parameters<typeof formatDuration>[1];

// Awaited because the expected texts, such as "2 мин" and "Гостиницы", are Russian.
beforeAll(async () => {
  await i18n.changeLanguage('ru');
});

describe('the coordinate check', () => {
  // The limits are inclusive: 90 and 180 pass, 90.0001 and 180.5 don't. A number written as text
  // is refused, not converted.
  it.each([
    [49.8, 69.5, true],
    [90, 180, true],
    [-90, -180, true],
    [90.0001, 10, false],
    [999, 10, false],
    [10, 180.5, false],
    [NaN, 10, false],
    [10, Infinity, false],
    ['49.8', 69.5, false],
    [null, 69.5, false],
  ])('lat %p lon %p → %p', (lat, lon, ok) => {
    expect(isMapPoint(lat, lon)).toBe(ok);
    expect(mapPointOf(lat, lon) === null).toBe(!ok);
  });

  it('drops bad positions from lines and bad rings from areas', () => {
    // Positions are [lon, lat], so [10, 999] fails on its latitude, and the third member of the
    // last position is dropped.
    expect(lonLatList([[69.5, 49.8], [10, 999], 'x', [69.6, 49.9, 100]])).toEqual([[69.5, 49.8], [69.6, 49.9]]);
    // Four positions with the first repeated at the end, the smallest ring that is kept.
    const ring = [[0, 0], [1, 0], [1, 1], [0, 0]];
    // Losing [500, 0] leaves three positions, too few for a ring, and without its outer ring the
    // polygon is null.
    expect(areaGeometryOf({ type: 'Polygon', coordinates: [[[0, 0], [500, 0], [1, 1], [0, 0]]] })).toBeNull();
    // Here the bad ring is a hole: it is left with one position and falls away, while the outer
    // ring stays.
    expect(areaGeometryOf({ type: 'Polygon', coordinates: [ring, [[0, 0], [900, 1]]] })).toEqual({ type: 'Polygon', coordinates: [ring] });
    expect(areaGeometryOf({ type: 'MultiPolygon', coordinates: [[[[0, 0], [1, 999]]], [ring]] })).toEqual({ type: 'MultiPolygon', coordinates: [[ring]] });
    expect(areaGeometryOf({ type: 'LineString', coordinates: ring })).toBeNull();
  });
});

describe('places layer', () => {
  it('keeps rows with an id and a drawable point, in order', () => {
    // The rows arrive under items here; the matchPlace tests below pass a bare array, and both
    // forms are read.
    const list = toMapPlaces({
      items: [
        { id: 1, name: 'Аптека', category: 'medicine_beauty', subcategory: 'аптеки', lat: 49.8, lon: 69.5 },
        { id: 2, name: 'Без места', lat: null, lon: 69.5 },
        { id: 3, lat: 999, lon: 10 },
        { name: 'Без id', lat: 49.8, lon: 69.5 },
        { id: 4, name: { x: 1 }, lat: 49.81, lon: 69.51 },
      ],
    });
    // Row 2 lacks a latitude, row 3 has latitude 999 and one row has no id. Row 4 stays although
    // its name is an object, which is read as an empty name.
    expect(list.map((p) => p.marker.id)).toEqual([1, 4]);
    expect(list[0].marker).toMatchObject({ name: 'Аптека', category: 'medicine_beauty', color: 'teal' });
    expect(list[1].marker).toMatchObject({ name: '', category: '' });
    expect(list[0].model.subcategory).toBe('аптеки');
  });

  it('sorts category counts largest first, ties in server order, dropping bad entries', () => {
    const counts = toCategoryCounts([
      { slug: 'auto', count: 2 },
      { slug: 'hotels', count: 5, extra: 'kept' },
      { slug: '', count: 9 },
      { slug: 'pets', count: '7' },
      { slug: 'media', count: 2 },
    ]);
    // The count "7" is text, so pets is dropped. auto and media tie at 2 and keep the order in
    // which they were sent.
    expect(counts.map((c) => c.slug)).toEqual(['hotels', 'auto', 'media']);
    expect(counts[0]).toMatchObject({ label: 'Гостиницы', extra: 'kept' });
  });
});

describe('geocoder hits', () => {
  it('maps kinds, sublabels and drops results without a point or a label', () => {
    const hits = toGeoHits({
      results: [
        { type: 'building', label: 'улица Мира, 27', district: 'Центр', lat: 49.8, lon: 69.5 },
        { type: 'landmark', id: 701, label: 'Центральный парк', district: 'Центр', lat: 49.81, lon: 69.52 },
        { type: 'stop', id: 108, label: 'Вокзал', sublabel: 'Остановка', lat: 49.78, lon: 69.54 },
        { type: 'company', id: 3201, label: 'Аптека', category: 'medicine_beauty', lat: 49.8, lon: 69.5 },
        { label: 'Без типа', lat: 49.8, lon: 69.5, id: 'x' },
        { type: 'org', label: 'Текст вместо числа', lat: '49.8', lon: 69.5 },
        { type: 'org', label: '', lat: 49.8, lon: 69.5 },
        { type: 'org', label: 'Вне карты', lat: 999, lon: 69.5 },
      ],
    });
    // A landmark without a sublabel shows its district, while a building's stays null. Both
    // "company" and a missing type become "org", and the text id "x" reads as null. The last three
    // rows give no hit.
    expect(hits.map((h) => [h.kind, h.id, h.sublabel])).toEqual([
      ['building', null, null],
      ['landmark', 701, 'Центр'],
      ['stop', 108, 'Остановка'],
      ['org', 3201, null],
      ['org', null, null],
    ]);
    expect(hits[3].category).toBe('medicine_beauty');
  });

  // The latitude 49.8000001 differs from the 49.8000004 in a hit below by a few centimetres, which
  // must still match; 49.801 is over a hundred metres away and must not.
  const places = toMapPlaces([
    { id: 10, name: 'Кафе «Достар»', lat: 49.8000001, lon: 69.5 },
    { id: 11, name: 'Аптека, круглосуточно', lat: 49.81, lon: 69.51 },
  ]);

  // A known id decides by itself for an org: the second row finds 11 although its point is 0, 0
  // and its label is "x".
  it.each([
    ['a stop never matches, even with a known id', { kind: 'stop', id: 10, label: 'x', lat: 0, lon: 0 }, null],
    ['an org by id', { kind: 'org', id: 11, label: 'x', lat: 0, lon: 0 }, 11],
    ['an unknown id falls back to point and name', { kind: 'org', id: 99, label: 'Кафе «Достар»', lat: 49.8000004, lon: 69.5 }, 10],
    ['the display name counts', { kind: 'org', id: null, label: 'Аптека, круглосуточно', lat: 49.81, lon: 69.51 }, 11],
    ['another point does not', { kind: 'org', id: null, label: 'Кафе «Достар»', lat: 49.801, lon: 69.5 }, null],
  ] as const)('matchPlace: %s', (_, hit, id) => {
    // The row is spread last, over nulls for the two fields that the rows leave out.
    const found = matchPlace(places, { sublabel: null, category: null, ...hit });
    expect(found?.id ?? null).toBe(id);
  });

  it('matchPlace without a place list is null', () => {
    expect(matchPlace(undefined, { kind: 'org', id: 10, label: 'x', sublabel: null, category: null, lat: 0, lon: 0 })).toBeNull();
  });
});

describe('point address', () => {
  it('reads the answer leniently', () => {
    // Text is not taken for another type: exact "true" reads as false and the distance "far" as
    // null. A nearby row needs a numeric id and a name, so only the first of three remains.
    expect(
      toPointAddress({
        address: 'улица Мира, 27',
        exact: 'true',
        distance_m: 31,
        nearby: [{ id: 1, name: 'Кафе', category: null, address: '', distance_m: 'far' }, { id: 'x', name: 'Нет id' }, { id: 2 }],
      }),
    ).toEqual({
      address: 'улица Мира, 27',
      exact: false,
      distanceM: 31,
      nearby: [{ id: 1, name: 'Кафе', category: '', address: null, distanceM: null }],
    });
    // A missing body gives the same record as a point with no address, so a reader needs no
    // separate null case.
    expect(toPointAddress(null)).toEqual({ address: null, exact: false, distanceM: null, nearby: [] });
  });
});

describe('routes', () => {
  // A route needs at least two drawable points and a numeric distance. In the last row longitude
  // 690 and latitude 499 rule out both points.
  it.each([
    ['one point', { points: [[69.5, 49.8]], distanceM: 10, durationS: 10 }],
    ['distance as text', { points: [[69.5, 49.8], [69.6, 49.9]], distanceM: '10', durationS: 10 }],
    ['no body', null],
    ['points beyond the map', { points: [[690, 49.8], [69.6, 499]], distanceM: 10, durationS: 10 }],
  ])('%s → "route empty"', (_, body) => {
    expect(() => toRoadRoute(body, 'pedestrian')).toThrow('route empty');
  });

  it('keeps the asked mode', () => {
    // The body carries no mode; it comes from the second argument.
    expect(toRoadRoute({ points: [[69.5, 49.8], [69.6, 49.9]], distanceM: 120, durationS: 86 }, 'auto')).toEqual({
      points: [[69.5, 49.8], [69.6, 49.9]],
      distanceM: 120,
      durationS: 86,
      mode: 'auto',
    });
  });
});

describe('formatDuration and distanceLabel', () => {
  // Rounding to minutes comes before the split into hours: 59 min 59 s becomes 60 minutes and so
  // "1 ч", not "60 мин". 89 s is 1.48 minutes and rounds down, 90 s is 1.5 and rounds up, and zero
  // is raised to one minute.
  it.each([
    [0, '1 мин'],
    [89, '1 мин'],
    [90, '2 мин'],
    [59 * 60 + 59, '1 ч'],
    [90 * 60, '1 ч 30 мин'],
    [125 * 60, '2 ч 5 мин'],
  ])('%p s → %p', (seconds, text) => {
    expect(formatDuration(seconds, t)).toBe(text);
  });

  it('speaks Kazakh hours', async () => {
    await i18n.changeLanguage('kk');
    expect(formatDuration(90 * 60, t)).toBe('1 сағ 30 мин');
    await i18n.changeLanguage('ru');
  });

  // The unit is chosen before rounding, so 999.6 is still below a kilometre and gives "1000 м",
  // while 1000 gives "1,0 км".
  it.each([
    [0, '0 м'],
    [349.6, '350 м'],
    [999.6, '1000 м'],
    [1000, '1,0 км'],
    [1234, '1,2 км'],
    [NaN, null],
    [Infinity, null],
    [null, null],
  ])('distanceLabel(%p) → %p', (m, text) => {
    expect(distanceLabel(m)).toBe(text);
  });
});

describe('landmarks', () => {
  it('labels, anchors and drops features', () => {
    const set = toLandmarkCollection(
      {
        features: [
          { type: 'Feature', geometry: { type: 'Polygon', coordinates: [[[0, 0], [2, 0], [2, 4], [0, 0]]] }, properties: { id: '5', name: ' Парк ', subtype: 'park' } },
          { type: 'Feature', geometry: { type: 'Point', coordinates: [1, 1] }, properties: { id: 6, name: 'парк' } },
          { type: 'Feature', geometry: null, properties: { id: 7, name: 'Сквер' } },
          { type: 'Feature', geometry: { type: 'Point', coordinates: [3, 3] }, properties: { id: 8, name: 'Сквер' } },
          { type: 'Feature', geometry: { type: 'LineString', coordinates: [[0, 0], [1, 1]] }, properties: { id: 9, name: 'Аллея' } },
          { type: 'Feature', geometry: { type: 'Point', coordinates: [3, 300] }, properties: { id: 10, name: 'Вне карты' } },
          { type: 'Feature', geometry: { type: 'Point', coordinates: [3, 3] }, properties: { id: 11, name: '  ' } },
        ],
      },
      'places',
    );
    // Feature 7 has no geometry, 9 is a line, 10 has latitude 300 and 11 a blank name, so three
    // remain. The text id "5" becomes a number and " Парк " is trimmed.
    expect(set.features.map((f) => [f.properties.id, f.properties.name, f.properties.label])).toEqual([
      [5, 'Парк', ''],
      [6, 'парк', ''],
      [8, 'Сквер', ''],
    ]);
    // The anchor is the middle of the bounding box: longitudes 0 to 2 give 1 and latitudes 0 to 4
    // give 2. Averaging the corners would give a lower latitude.
    expect(set.features[0].properties).toMatchObject({ lat: 2, lon: 1, subtype: 'park', dataset: 'places' });
  });
});
