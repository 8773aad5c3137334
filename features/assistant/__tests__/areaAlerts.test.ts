/*
 * Checks how shutoff and city notice entities become what their chat widgets draw: title, tile
 * colour, icon and map. Several inputs are incomplete, so the cases fix what is dropped, what is
 * still counted, and when there is no map or no view at all.
 */
import { TileColors } from '@/kit';

import { noticeViewOf, shutoffViewOf } from '../widgets/areaAlerts';

/**
 * Points are [longitude, latitude] and zigzag in latitude, so three or more of them enclose an
 * area; the ring is not closed.
 */
const ring = (n: number) => Array.from({ length: n }, (_, i) => [71.4 + i * 0.001, 51.1 + (i % 2) * 0.001]);

describe('shutoff', () => {
  it.each([
    [' ОТОПЛЕНИЕ ', 'shutoffTypeHeating', null, 'orange'],
    ['water', 'shutoffTypeWater', null, 'blue'],
    ['Канализация', 'shutoffTypeSewer', null, 'slate'],
    ['Вывоз мусора', null, 'Вывоз мусора', 'slate'],
    ['', null, null, 'slate'],
  ])('type %j', (type, key, text, tile) => {
    // A known type yields a translation key and an unknown one its own text; an empty type yields
    // neither, and both of the latter fall to slate.
    const v = shutoffViewOf({ kind: 'shutoff', type });
    expect([v.titleKey, v.titleText, v.meta.tile]).toEqual([key, text, tile]);
  });

  it('a ring of 3 counts and widens the view but is not drawn; places get -700…', () => {
    const v = shutoffViewOf({
      kind: 'shutoff',
      type: 'water',
      addresses: ['Садовая, 3', ''],
      district: 'Центр',
      active: true,
      past: true,
      personal: true,
      area: {
        houses: [{ ring: ring(3) }, { ring: ring(5) }, { label: 'без контура' }],
        streets: [{ lines: [ring(2), ring(1)] }],
        places: [{ name: 'Школа', lat: 51.1, lon: 71.4 }, { name: 'Без места' }],
        unmatched: ['Садовая, 11'],
      },
    });
    // Houses are counted with or without a ring. Of the rings, the one of 5 points is drawn; of
    // the street lines, the one of 2 points. The view is fitted to three: both rings and that
    // line.
    expect(v.houses).toBe(3);
    expect(v.map?.shapes?.features.map((f) => f.geometry.type)).toEqual(['Polygon', 'LineString']);
    expect(v.map?.fitLines).toHaveLength(3);
    expect(v.map?.places.map((p) => p.id)).toEqual([-700]);
    expect(v.map?.tint).toBe(TileColors.blue);
    expect(v.subtitle).toBe('Садовая, 3 · Центр');
    expect([v.active, v.past, v.personal]).toEqual([true, true, true]);
  });

  it('an area with neither shapes nor places has no map', () => {
    expect(shutoffViewOf({ kind: 'shutoff', type: 'gas', area: { houses: [{ label: 'x' }] } }).map).toBeNull();
  });
});

describe('notice', () => {
  it.each([
    ['bad', 'road_closed', TileColors.orange, 'road_closed'],
    ['critical', 'unknown', TileColors.red, 'other'],
    ['info', 'quarantine', TileColors.blue, 'quarantine'],
  ])('severity %s, kind %s', (severity, kind, color, icon) => {
    const v = noticeViewOf({ title: 'Т', severity, notice_kind: kind })!;
    expect([v.color, v.icon]).toEqual([color, icon]);
  });

  it.each([
    ['a Point', { type: 'Point', coordinates: [71.4, 51.1] }, 'point'],
    ['a one-coordinate Point', { type: 'Point', coordinates: [71.4] }, 'none'],
    ['a MultiLineString of short parts', { type: 'MultiLineString', coordinates: [[[71.4, 51.1]], []] }, 'none'],
    ['a MultiLineString', { type: 'MultiLineString', coordinates: [[[71.4, 51.1], [71.5, 51.2]], [[71, 51]]] }, 'lines'],
    ['a Polygon', { type: 'Polygon', coordinates: [[[71.4, 51.1], [71.5, 51.1], [71.5, 51.2], [71.4, 51.1]]] }, 'shape'],
  ])('%s', (_n, geom, what) => {
    const v = noticeViewOf({ title: 'Перекрытие', geom })!;
    // The point is looked at first, and a missing map before its lines, so 'shape' is what remains
    // when a map has no lines.
    const got = v.point ? 'point' : !v.map ? 'none' : v.map.lines?.length ? 'lines' : 'shape';
    expect(got).toBe(what);
    if (what === 'shape') expect(v.map?.fitLines?.[0]).toHaveLength(4);
    // The second part has a single coordinate and is left out.
    if (what === 'lines') expect(v.map?.lines).toHaveLength(1);
  });

  it('no title → nothing', () => {
    expect(noticeViewOf({ title: '  ', geom: { type: 'Point', coordinates: [71, 51] } })).toBeNull();
  });
});
