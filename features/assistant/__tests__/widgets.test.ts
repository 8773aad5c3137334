/*
 * Checks the pure steps between an answer's entities and its widgets: grouping into ordered
 * blocks, the map camera, the route line and the news rows. Small hand-made entities go to one
 * helper and the result is compared. The area and route cases first pass through areaWidgetOf and
 * toTripPlan, so they also depend on what those builders hand on. The expected wording is Russian,
 * hence the language switch before the first test.
 */
import type { AnswerEntity } from '@/core/assistant';
import { i18n, t } from '@/core/i18n';
import type { MapMarker } from '@/features/map/data';
import { toTripPlan } from '@/features/map/trip/plan';

import { areaWidgetOf } from '../widgets/area';
import { entityBlocks } from '../widgets/entityOrder';
import { newsRowOf } from '../widgets/NewsRow';
import { routeSummary } from '../widgets/routeSummary';
import { widgetCamera } from '../widgets/widgetMap';

beforeAll(() => i18n.changeLanguage('ru'));

const e = (kind: string, more: Record<string, unknown> = {}) => ({ kind, ...more }) as AnswerEntity;
const marker = (lat: number, lon: number): MapMarker => ({ id: -1, name: '', lat, lon, category: '', color: '#000' });

describe('entity order', () => {
  // The block takes its place by kind, not by arrival: the films come first in the input and last
  // in the result, joined in one block of two.
  it('two films, weather and a route: route, weather, one cinema widget', () => {
    const blocks = entityBlocks([e('movie', { id: 1 }), e('weather'), e('movie', { id: 2 }), e('route')]);
    expect(blocks.map((b) => [b.kind, b.entities.length])).toEqual([
      ['route', 1],
      ['weather', 1],
      ['movie', 2],
    ]);
  });

  // Both stops keep a block each, while the two news items, first and last in the input, share
  // one.
  it('area first, news last as one group; per-entity kinds stay apart', () => {
    const blocks = entityBlocks([e('news', { id: 1 }), e('stop'), e('area'), e('stop'), e('news', { id: 2 })]);
    expect(blocks.map((b) => b.kind)).toEqual(['area', 'stop', 'stop', 'news']);
    expect(blocks[3].entities).toHaveLength(2);
  });

  it.each([[undefined], [null], [[]]])('nothing for %p', (list) => {
    expect(entityBlocks(list as AnswerEntity[] | null | undefined)).toEqual([]);
  });
});

describe('widget camera', () => {
  it('one marker alone: centre at 15', () => {
    expect(widgetCamera({ places: [marker(51.2, 71.4)] })).toEqual({ kind: 'centre', lat: 51.2, lon: 71.4, zoom: 15 });
  });

  it('a marker and a line: fit with padding 28', () => {
    // Line points are [lon, lat], the reverse of the marker helper's arguments. The box covers
    // both sources: its south-west corner is the marker, its north-east one the line's end.
    const cam = widgetCamera({ places: [marker(51.2, 71.4)], lines: [{ points: [[71.41, 51.21], [71.45, 51.25]] }] });
    expect(cam).toEqual({ kind: 'fit', bounds: { sw: [71.4, 51.2], ne: [71.45, 51.25] }, padding: 28 });
  });

  // Empty lines must count as nothing to show, just like no lines, so that no bounds are computed
  // from zero points.
  it.each([
    ['no markers or lines', { places: [] }],
    ['lines without a drawable point', { places: [], lines: [{ points: [] }], fitLines: [[]] }],
  ])('%s: the initial view', (_n, map) => {
    expect(widgetCamera(map)).toBeNull();
  });

  it('a multipolygon of three widens the view to all outer rings', () => {
    // A closed triangle reaching 0.25 degrees east and north of its first corner. The expected box
    // therefore mixes rings: west from the third (71.3), south from the first (51.1), east from
    // the second (71.5 + 0.25), north from the third (51.3 + 0.25).
    const ring = (lon: number, lat: number) => [[lon, lat], [lon + 0.25, lat], [lon + 0.25, lat + 0.25], [lon, lat]];
    const area = areaWidgetOf(
      { kind: 'area', title: 'Три', geometry: { type: 'MultiPolygon', coordinates: [[ring(71.4, 51.1)], [ring(71.5, 51.2)], [ring(71.3, 51.3)]] } },
      '#00f',
    );
    expect(area?.map.fitLines).toHaveLength(3);
    expect(widgetCamera(area!.map)).toEqual({ kind: 'fit', bounds: { sw: [71.3, 51.1], ne: [71.75, 51.55] }, padding: 28 });
    expect(area?.map.fillOpacity).toBe(0.16);
  });
});

describe('route widget line', () => {
  // The override is spread last into the first option only, and it replaces a whole key: a new
  // board without walk_m removes the 1234 m walk. The other options have 7 and 9 stops, so "6
  // остановок" shows that the line describes the first one.
  const plan = (extra: Record<string, unknown>, option: Record<string, unknown> = {}) =>
    toTripPlan({
      kind: 'route',
      options: [
        { route: '5', stops_count: 6, board: { name: 'A', lat: 51.1, lon: 71.4, walk_m: 1234 }, alight: { name: 'B', lat: 51.2, lon: 71.5 }, ...option },
        { route: '5', stops_count: 7, board: { name: 'A', lat: 51.1, lon: 71.4 }, alight: { name: 'B', lat: 51.2, lon: 71.5 } },
        { route: '12', stops_count: 9, board: { name: 'A', lat: 51.1, lon: 71.4 }, alight: { name: 'B', lat: 51.2, lon: 71.5 } },
      ],
      dest: { name: 'Вокзал', lat: 51.2, lon: 71.5 },
      ...extra,
    })!;

  // A walk_in duration wins over the board's walk_m, so 3600 s reads as 1 ч although 1234 m is
  // still there. Distances are rounded, 348 m to 350 м, and a missing walk drops its phrase. The
  // plans are built while the table is read, before beforeAll runs; routeSummary is called inside
  // the test, when Russian is already set.
  it.each([
    ['board walk 1234 m', plan({}), 'До остановки пешком 1,2 км, 6 остановок. Времени прибытия у перевозчика пока нет.'],
    ['walk in of 3600 s', plan({ walk_in: { duration_s: 3600 } }), 'До остановки пешком 1 ч, 6 остановок. Времени прибытия у перевозчика пока нет.'],
    [
      'both walks',
      plan({ walk_in: { duration_s: 240 }, walk_out: { distance_m: 348 } }),
      'До остановки пешком 4 мин, 6 остановок, от выхода пешком 350 м. Времени прибытия у перевозчика пока нет.',
    ],
    ['no walks', plan({}, { board: { name: 'A', lat: 51.1, lon: 71.4 } }), '6 остановок. Времени прибытия у перевозчика пока нет.'],
  ])('%s', (_n, p, line) => {
    expect(routeSummary(p, t)).toBe(line);
  });
});

describe('news rows', () => {
  // A row needs an id and a title that is not blank. Numeric ids become strings, titles are
  // trimmed, and urgent holds only for a real true: the text 'yes' gives false.
  it.each([
    [{ id: 5, title: '  ' }, null],
    [{ title: 'Без id' }, null],
    [{ id: 5, title: ' Снег ', urgent: true }, { id: '5', title: 'Снег', urgent: true, day: null }],
    [{ id: 'x1', title: 'Т', urgent: 'yes' }, { id: 'x1', title: 'Т', urgent: false, day: null }],
  ])('%j', (entity, row) => {
    expect(newsRowOf({ kind: 'news', ...entity }, 'ru')).toEqual(row);
  });
});
