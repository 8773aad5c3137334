/*
 * Checks the pure helpers behind the map canvas without rendering anything: a base set of props
 * goes through the step that fills defaults, and plain values go through the camera and tap
 * helpers. Unusable input is expected to come back as null, not as an exception. The fly and
 * cluster calls take latitude before longitude, while their targets hold [lon, lat], so the
 * expected centres look swapped.
 */
import { canvasSettings, clusterTarget, fitTarget, flyTarget, landmarkOf } from '../canvasModel';
import type { MapCanvasProps } from '../types';

const BASE: MapCanvasProps = {
  dark: false,
  bg: '#fff',
  accent: '#07f',
  me: null,
  focus: null,
  lines: [],
  places: [],
  landmarks: null,
  landmarkTint: '#0a0',
  landmarkLabel: '#000',
  landmarkHalo: '#fff',
};

describe('canvas settings', () => {
  it('fills what the caller left out', () => {
    expect(canvasSettings(BASE)).toMatchObject({
      area: null,
      insetTop: 0,
      insetBottom: 0,
      interactive: true,
      cluster: true,
      live: true,
      testID: 'v-map-canvas',
    });
  });

  it('keeps what the caller gave, false and 0 included', () => {
    // Zero and false are falsy, so these values survive only while the defaults are filled with ??
    // and not with ||.
    const s = canvasSettings({ ...BASE, insetTop: 40, insetBottom: 0, interactive: false, cluster: false, live: false, testID: 'x' });
    expect(s).toMatchObject({ insetTop: 40, insetBottom: 0, interactive: false, cluster: false, live: false, testID: 'x' });
  });
});

describe('camera targets', () => {
  it.each([
    ['a city point', 43.24, 76.9, 14, { center: [76.9, 43.24], zoom: 14 }],
    ['a latitude past the pole', 91, 76.9, 14, null],
    ['a longitude past the date line', 43.24, 181, 14, null],
    ['NaN latitude', NaN, 76.9, 14, null],
    ['an endless zoom', 43.24, 76.9, Infinity, null],
  ])('fly to %s', (_, lat, lon, zoom, want) => {
    expect(flyTarget(lat, lon, zoom)).toEqual(want);
  });

  it.each([
    ['a number', 16, { center: [76.9, 43.24], zoom: 16 }],
    ['text', '16', null],
    ['NaN', NaN, null],
    ['nothing', undefined, null],
  ])('a cluster answering %s', (_, zoom, want) => {
    expect(clusterTarget(zoom, 43.24, 76.9)).toEqual(want);
  });

  it('frames a box past the insets, padding every side', () => {
    // The top is 100 + 24 = 124 and the bottom 300 + 24 = 324; the sides have no inset and get the
    // bare 24.
    expect(fitTarget([76.8, 43.2], [77, 43.3], 24, { top: 100, bottom: 300 })).toEqual({
      sw: [76.8, 43.2],
      ne: [77, 43.3],
      padding: { top: 124, bottom: 324, left: 24, right: 24 },
    });
  });

  it.each([
    ['a padding that is no number counts as none', [76.8, 43.2], [77, 43.3], NaN, { top: 10, bottom: 20, left: 0, right: 0 }],
    ['a corner off the map frames nothing', [76.8, 95], [77, 43.3], 24, null],
  ] as const)('%s', (_, sw, ne, pad, padding) => {
    // The rows are readonly tuples because of `as const`, so both corners are copied into mutable
    // ones before the call.
    const got = fitTarget([...sw], [...ne], pad, { top: 10, bottom: 20 });
    expect(got?.padding ?? null).toEqual(padding);
  });
});

describe('tapped landmark', () => {
  it.each([
    ['a full feature', { lat: 43.2, lon: 76.9, name: 'Парк' }, true],
    ['no name', { lat: 43.2, lon: 76.9, name: '' }, false],
    ['text for a latitude', { lat: '43.2', lon: 76.9, name: 'Парк' }, false],
    ['no properties', null, false],
  ])('%s', (_, props, ok) => {
    expect(landmarkOf(props) !== null).toBe(ok);
  });
});
