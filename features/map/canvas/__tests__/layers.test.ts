/*
 * Covers the values the map is drawn from: paints, GeoJSON builders, bounds and the final stack of
 * sources. The builders' output is fed into the stack tests, so those also show that a source
 * disappears when its builder drops all its points. Coordinates such as 999 or 690 stand for
 * points off the map, and the tests expect them to be skipped silently. Expressions are evaluated
 * by a small local helper, since no renderer runs here.
 */
import { boundsOf, buildMapStyle, landmarkPaint, linesGeoJson, mePoint, placesGeoJson, placesPaint } from '../layers';
import { landmarkOf } from '../canvasModel';
import { canvasPaints, canvasStack } from '../stack';

/** Evaluates a ["step", input, base, stop, value, …] expression for one input. */
function step(expr: unknown[], input: number): unknown {
  let out = expr[2];
  // Each stop that the input reaches overwrites the previous result, so the stops must ascend. For
  // 99 the stop at 25 gives 20 and the stop at 100 is not reached, so 20 stays; exactly 100
  // already gives 25.
  for (let i = 3; i < expr.length; i += 2) if (input >= (expr[i] as number)) out = expr[i + 1];
  return out;
}

describe('paints', () => {
  it.each([
    [24, 16],
    [25, 20],
    [99, 20],
    [100, 25],
    [299, 25],
    [300, 30],
  ])('a cluster of %p points has radius %p', (count, radius) => {
    expect(step(placesPaint('#000').cluster['circle-radius'] as unknown[], count)).toBe(radius);
  });

  // The outline turns strong only above 0.2, so 0.2 itself still gets 0.45. The undefined row
  // shows the default fill of 0.14 being used.
  it.each([
    [0.2, 0.2, 0.45],
    [0.3, 0.3, 0.9],
    [undefined, 0.14, 0.45],
  ])('landmark fill %p gives fill %p, outline %p', (given, fill, outline) => {
    const p = landmarkPaint('#0f0', '#000', '#fff', given);
    expect(p.fill['fill-opacity']).toBe(fill);
    expect(p.outline['line-opacity']).toBe(outline);
  });

  it('the two style addresses differ only in their name', () => {
    expect(buildMapStyle(false).replace('light', 'X')).toBe(buildMapStyle(true).replace('dark', 'X'));
    expect(buildMapStyle(true)).toMatch(/\/api\/v1\/tiles\/vstyle\/dark\.json$/);
  });
});

describe('GeoJSON builders', () => {
  // The properties must be an empty object, not one with a null heading, because the cone's filter
  // asks whether the key exists.
  it.each([[NaN], [Infinity], [null], [undefined]])('mePoint with heading %p writes no heading', (h) => {
    expect(mePoint(49.8, 69.5, h).features[0].properties).toEqual({});
  });

  it('writes a finite heading', () => {
    expect(mePoint(49.8, 69.5, 12).features[0].properties).toEqual({ heading: 12 });
  });

  it('lines of fewer than 2 points are dropped; only walk true walks', () => {
    // The first line has one point. The last has two, but longitude 690 is off the map, which
    // leaves one, so it goes as well. The two survivors show that a missing walk flag becomes
    // false.
    const fc = linesGeoJson([
      { points: [[69.5, 49.8]] },
      { points: [[69.5, 49.8], [69.6, 49.9]] },
      { points: [[69.5, 49.8], [69.6, 49.9]], walk: true },
      { points: [[69.5, 49.8], [690, 49.9]], walk: true },
    ]);
    expect(fc.features.map((f) => f.properties.walk)).toEqual([false, true]);
  });

  it('places keep their order and carry id, name and colour', () => {
    // Latitude 999 removes the second marker, so a single feature is left. Its id appears both on
    // the feature and in its properties.
    const fc = placesGeoJson([
      { id: 2, name: 'Б', lat: 49.8, lon: 69.5, category: '', color: '#f00' },
      { id: 1, name: 'А', lat: 999, lon: 69.5, category: '', color: '#f00' },
    ]);
    expect(fc.features).toEqual([{ type: 'Feature', id: 2, geometry: { type: 'Point', coordinates: [69.5, 49.8] }, properties: { id: 2, name: 'Б', color: '#f00' } }]);
  });
});

describe('boundsOf', () => {
  it.each([
    ['nothing', [], null],
    ['empty lists', [[], []], null],
    ['one point', [[[69.5, 49.8]]], { sw: [69.5, 49.8], ne: [69.5, 49.8] }],
    [
      'several lists',
      [[[69.5, 49.8], [69.7, 49.7]], [[69.6, 49.9]]],
      { sw: [69.5, 49.7], ne: [69.7, 49.9] },
    ],
    ['bad points skipped', [[[69.5, 49.8], [10, 999]]], { sw: [69.5, 49.8], ne: [69.5, 49.8] }],
  ] as const)('%s', (_, lists, box) => {
    expect(boundsOf(lists as unknown as Array<Array<[number, number]>>)).toEqual(box);
  });
});

describe('layer stack', () => {
  const paints = canvasPaints({ accent: '#00f', landmarkTint: '#0f0', landmarkLabel: '#050', landmarkHalo: '#fff' });
  // Lines and places are empty collections here, not null, which is how the stack receives them
  // when there is nothing to draw.
  const empty = { landmarks: null, area: null, lines: linesGeoJson([]), places: placesGeoJson([]), focus: null, me: null, heading: null, cluster: true };

  it('has no sources without data', () => {
    expect(canvasStack(empty, paints)).toEqual([]);
  });

  it('orders sources bottom to top and clusters places unless told', () => {
    const full = canvasStack(
      {
        ...empty,
        lines: linesGeoJson([{ points: [[69.5, 49.8], [69.6, 49.9]] }]),
        places: placesGeoJson([{ id: 1, name: '', lat: 49.8, lon: 69.5, category: '', color: '#f00' }]),
        focus: { id: 1, name: '', lat: 49.8, lon: 69.5, category: '', color: '#f00' },
        me: { lat: 49.8, lon: 69.5 },
        area: { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [1, 1], [0, 0]]] } },
      },
      paints,
    );
    // Array order is drawing order: the user's dot comes last and so lies above everything else.
    expect(full.map((s) => s.id)).toEqual(['area', 'line', 'places', 'focus', 'me']);
    expect(full.find((s) => s.id === 'places')?.cluster).toBe(true);
    const flat = canvasStack({ ...empty, cluster: false, places: placesGeoJson([{ id: 1, name: '', lat: 49.8, lon: 69.5, category: '', color: '#f00' }]) }, paints);
    expect(flat[0].cluster).toBe(false);
    // The cluster layers stay in the list even without clustering; their filter on point_count
    // then matches no feature.
    expect(flat[0].layers.map((l) => l.id)).toEqual(['places-point', 'places-cluster', 'places-count']);
  });

  it('leaves out a focus or position beyond the map', () => {
    // Both objects are present but their latitudes, 999 and 91, are out of range, so a check for
    // null alone would not pass this.
    expect(canvasStack({ ...empty, me: { lat: 999, lon: 10 }, focus: { id: 1, name: '', lat: 91, lon: 0, category: '', color: '' } }, paints)).toEqual([]);
  });
});

describe('landmarkOf', () => {
  const props = { lat: 49.81, lon: 69.52, name: 'Драмтеатр', kind: 'theatre' };
  it.each([
    ['a point with a name', props, props],
    ['no properties', null, null],
    ['an empty name', { ...props, name: '' }, null],
    ['a name that is not text', { ...props, name: 7 }, null],
    ['a coordinate given as text', { ...props, lat: '49.81' }, null],
  ])('reads %s', (_name, input, expected) => {
    // Comparing the whole object shows that extra properties such as kind come through along with
    // the three that are checked.
    expect(landmarkOf(input as Record<string, unknown> | null)).toEqual(expected);
  });
});
