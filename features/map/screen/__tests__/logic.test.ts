import { cameraForFix, readMapLink, linkKey, hitMarkers, nearbyRows, shownSet, insetBottomOf, isOutsideCity } from '../logic';
import { toMapPlaces } from '../../data';
import { STELMAR } from '../../canvas/layers';

const places = toMapPlaces([
  { id: 1, name: 'Аптека 1', category: 'medicine_beauty', subcategory: 'аптеки', lat: STELMAR.lat + 0.001, lon: STELMAR.lon },
  { id: 2, name: 'Аптека 2', category: 'medicine_beauty', subcategory: 'аптеки', lat: STELMAR.lat + 0.003, lon: STELMAR.lon },
  { id: 3, name: 'Кафе', category: 'leisure_food', subcategory: 'кафе', lat: STELMAR.lat + 0.002, lon: STELMAR.lon },
  { id: 4, name: 'Гостиница', category: 'hotels', subcategory: 'гостиницы', lat: STELMAR.lat, lon: STELMAR.lon },
]);
const none = { markers: [], byId: new Map() };

describe('reading a map link', () => {
  it('only nav changes nothing', () => {
    expect(readMapLink({ nav: '3' })).toEqual({ found: null, filter: null, action: null, placesCamera: false });
  });

  it('ids with a category show only the found set', () => {
    const e = readMapLink({ ids: '3201, x,3202', label: 'Аптеки рядом', category: 'hotels' });
    expect(e).toMatchObject({ found: { label: 'Аптеки рядом', ids: [3201, 3202] }, filter: null, action: null });
  });

  it('a pharmacy category link turns on the quick filter', () => {
    expect(readMapLink({ category: 'medicine_beauty', subcategory: 'аптеки' }).filter).toEqual({ quick: 'pharmacy' });
    expect(readMapLink({ category: 'hotels' }).filter).toEqual({ category: 'hotels', subcategory: null });
  });

  it.each([
    ['999', '10'],
    ['10', '181'],
    ['abc', '10'],
    ['NaN', '10'],
  ])('lat %p lon %p read as no point', (lat, lon) => {
    const e = readMapLink({ lat, lon, name: 'x' });
    expect(e.action).toBeNull();
  });

  it('a place link targets the point; an unreadable placeId gives -1', () => {
    expect(readMapLink({ lat: '49.8', lon: '69.5', name: 'Аптека', placeId: '3201', route: '1' }).action).toEqual({
      kind: 'point',
      busRouteId: null,
      target: { id: 3201, lat: 49.8, lon: 69.5, name: 'Аптека', stopId: null },
      routeOn: true,
    });
    expect(readMapLink({ lat: '49.8', lon: '69.5', placeId: 'x' }).action).toMatchObject({ target: { id: -1, name: null } });
  });

  it('a direct ride keeps the bus route and the target', () => {
    expect(readMapLink({ routeId: '2', stopId: '108', lat: '49.78', lon: '69.54', name: 'Вокзал' }).action).toEqual({
      kind: 'point',
      busRouteId: 2,
      target: { id: -1, lat: 49.78, lon: 69.54, name: 'Вокзал', stopId: 108 },
      routeOn: false,
    });
  });

  it('trip wins over a point; search wins over trip', () => {
    expect(readMapLink({ trip: '1', lat: '49.8', lon: '69.5' }).action).toEqual({ kind: 'trip' });
    expect(readMapLink({ search: '1', trip: '1' }).action).toEqual({ kind: 'search' });
  });

  it('the first fix may move the camera only without a place, point, category, route or trip', () => {
    expect(readMapLink({ ids: '1' }).placesCamera).toBe(false);
    expect(readMapLink({ lat: '49.8', lon: '69.5' }).placesCamera).toBe(true);
    expect(readMapLink({ lat: '999', lon: '69.5' }).placesCamera).toBe(false);
  });

  it('a change of the name alone is the same link', () => {
    expect(linkKey({ nav: '1', lat: '1', name: 'a' })).toBe(linkKey({ nav: '1', lat: '1', name: 'b' }));
    expect(linkKey({ nav: '1' })).not.toBe(linkKey({ nav: '2' }));
  });
});

describe('what the map shows', () => {
  it('the found set wins over the quick filter', () => {
    expect(shownSet(places, { label: '', ids: [4] }, 'pharmacy', none).markers.map((m) => m.id)).toEqual([4]);
    expect(shownSet(places, null, 'pharmacy', none).markers.map((m) => m.id)).toEqual([1, 2]);
    expect(shownSet(undefined, null, 'pharmacy', none).markers).toEqual([]);
  });

  it('hits become markers, houses are left out, unknown ones get -3000 − i', () => {
    const markers = hitMarkers(
      [
        { kind: 'building', id: null, label: 'улица Мира, 1', sublabel: null, category: null, lat: 49.8, lon: 69.5 },
        { kind: 'org', id: 3, label: 'Кафе', sublabel: null, category: 'leisure_food', lat: 0, lon: 0 },
        { kind: 'stop', id: 108, label: 'Вокзал', sublabel: null, category: null, lat: 49.78, lon: 69.54 },
      ],
      places,
    );
    expect(markers.map((m) => m.id)).toEqual([3, -3002]);
    expect(hitMarkers([{ kind: 'building', id: null, label: 'x', sublabel: null, category: null, lat: 1, lon: 1 }], places)).toEqual([]);
  });

  it('the nearby list holds everyday places nearest first, none outside the city', () => {
    const me = { lat: STELMAR.lat, lon: STELMAR.lon };
    expect(nearbyRows(places, me).map((r) => r.place.id)).toEqual([1, 3, 2]);
    const far = { lat: STELMAR.lat + 20_000 / 111_195, lon: STELMAR.lon };
    expect(isOutsideCity(far)).toBe(true);
    expect(nearbyRows(places, far)).toEqual([]);
    expect(nearbyRows(places, null)).toEqual([]);
  });

  it.each([
    [{ cardOpen: true, columnHeight: 200, sheetLevel: 'collapsed' }, 136 + 200 + 8],
    [{ cardOpen: true, columnHeight: 600, sheetLevel: 'collapsed' }, 400],
    [{ cardOpen: true, columnHeight: 0, sheetLevel: 'half' }, 400],
    [{ cardOpen: false, columnHeight: 200, sheetLevel: 'expanded' }, 140],
  ] as const)('insets %p → %p', (i, inset) => {
    expect(insetBottomOf({ ...i, windowHeight: 800, collapsedSheet: 136, tabClearance: 140, spaceSm: 8 })).toBe(inset);
  });
});

describe('the locate pass', () => {
  it.each([
    ['the fix answering a locate press flies to the resident', { status: 'ok', asked: true }, true, false, false, 'locate'],
    ['a later refresh keeps asked but no press waits: the camera stays', { status: 'ok', asked: true }, false, true, false, null],
    ['the first quiet fix jumps once', { status: 'ok', asked: false }, false, false, false, 'first'],
    ['not twice', { status: 'ok', asked: false }, false, true, false, null],
    ['not after a link with a place', { status: 'ok', asked: false }, false, false, true, null],
    ['no fix, no move', { status: 'denied' }, true, false, false, null],
  ] as const)('%s', (_, state, pressed, done, link, move) => {
    expect(cameraForFix(state, pressed, done, link)).toBe(move);
  });
});
