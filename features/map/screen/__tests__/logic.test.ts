/*
 * Exercises the pure functions behind the map screen with plain values, so no screen is rendered
 * and no position service is asked. Link cases start from raw query objects given to readMapLink;
 * the last block passes its result to applyLink with a prior state and a stored plan, which tests
 * a link from query to final state. The places fixture is shared by the filter, marker and nearby
 * cases, so moving or renumbering one entry shifts several expected id lists. The remaining cases
 * feed the bottom inset and the camera decision directly.
 */
import { applyLink, cameraForFix, EMPTY_LINK_STATE, tripLinkTarget, readMapLink, linkKey, hitMarkers, nearbyRows, shownSet, insetBottomOf, isOutsideCity, type LinkState, type MapLinkQuery } from '../logic';
import { toMapPlaces } from '../../data';
import { STELMAR } from '../../canvas/layers';

/**
 * Latitude offsets of 0.001, 0.002 and 0.003 degrees put the entries about 111, 222 and 333 m from
 * STELMAR. The array is deliberately not in distance order, so a nearest-first result of 1, 3, 2
 * can only come from sorting. The hotel sits at distance 0 and would lead the nearby list if it
 * counted as everyday.
 */
const places = toMapPlaces([
  { id: 1, name: 'Аптека 1', category: 'medicine_beauty', subcategory: 'аптеки', lat: STELMAR.lat + 0.001, lon: STELMAR.lon },
  { id: 2, name: 'Аптека 2', category: 'medicine_beauty', subcategory: 'аптеки', lat: STELMAR.lat + 0.003, lon: STELMAR.lon },
  { id: 3, name: 'Кафе', category: 'leisure_food', subcategory: 'кафе', lat: STELMAR.lat + 0.002, lon: STELMAR.lon },
  { id: 4, name: 'Гостиница', category: 'hotels', subcategory: 'гостиницы', lat: STELMAR.lat, lon: STELMAR.lon },
]);
/**
 * The empty category selection, which shownSet hands back when there is no found set or quick
 * filter, or when the places are undefined.
 */
const none = { markers: [], byId: new Map() };

describe('reading a map link', () => {
  // readMapLink never reads nav; it matters only to linkKey, where it sets apart two otherwise
  // equal links.
  it('only nav changes nothing', () => {
    expect(readMapLink({ nav: '3' })).toEqual({ found: null, filter: null, action: null, placesCamera: false });
  });

  it('ids with a category show only the found set', () => {
    // The part " x" reads as no number and is dropped, leaving 3201 and 3202. Ids return before
    // the category is turned into a filter, which is why filter is null although category is
    // given.
    const e = readMapLink({ ids: '3201, x,3202', label: 'Аптеки рядом', category: 'hotels' });
    expect(e).toMatchObject({ found: { label: 'Аптеки рядом', ids: [3201, 3202] }, filter: null, action: null });
  });

  it('a pharmacy category link turns on the quick filter', () => {
    // A category and subcategory pair known to quickFromParams becomes a quick key; otherwise the
    // slug is kept and an empty subcategory becomes null.
    expect(readMapLink({ category: 'medicine_beauty', subcategory: 'аптеки' }).filter).toEqual({ quick: 'pharmacy' });
    expect(readMapLink({ category: 'hotels' }).filter).toEqual({ category: 'hotels', subcategory: null });
  });

  // One unusable half discards the whole point: 999 and 181 are out of range, the other two are no
  // finite numbers. The name alone does not create an action, so action stays null.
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
    // An unreadable placeId does not spoil the link: the coordinates still make a target, with -1
    // as its id and null for the missing name.
    expect(readMapLink({ lat: '49.8', lon: '69.5', placeId: 'x' }).action).toMatchObject({ target: { id: -1, name: null } });
  });

  it('a direct ride keeps the bus route and the target', () => {
    // Without placeId the target id is -1 even though stopId is known; the stop travels in its own
    // field. routeOn stays false because it needs route=1, not a routeId.
    expect(readMapLink({ routeId: '2', stopId: '108', lat: '49.78', lon: '69.54', name: 'Вокзал' }).action).toEqual({
      kind: 'point',
      busRouteId: 2,
      target: { id: -1, lat: 49.78, lon: 69.54, name: 'Вокзал', stopId: 108 },
      routeOn: false,
    });
  });

  it('trip wins over a point; search wins over trip', () => {
    // The action is picked in a fixed order: search, trip, then route or point. Only one survives,
    // so the coordinates here are ignored.
    expect(readMapLink({ trip: '1', lat: '49.8', lon: '69.5' }).action).toEqual({ kind: 'trip' });
    expect(readMapLink({ search: '1', trip: '1' }).action).toEqual({ kind: 'search' });
  });

  it('the first fix may move the camera only without a place, point, category, route or trip', () => {
    // Found ids do not count towards placesCamera, so the first quiet fix may still move the
    // camera after an ids link. In the third case latitude 999 leaves no point, and nothing else
    // in the link sets the flag.
    expect(readMapLink({ ids: '1' }).placesCamera).toBe(false);
    expect(readMapLink({ lat: '49.8', lon: '69.5' }).placesCamera).toBe(true);
    expect(readMapLink({ lat: '999', lon: '69.5' }).placesCamera).toBe(false);
  });

  it('a change of the name alone is the same link', () => {
    // linkKey leaves name out, while a new nav value makes a different key even if the rest of the
    // link is unchanged.
    expect(linkKey({ nav: '1', lat: '1', name: 'a' })).toBe(linkKey({ nav: '1', lat: '1', name: 'b' }));
    expect(linkKey({ nav: '1' })).not.toBe(linkKey({ nav: '2' }));
  });
});

describe('what the map shows', () => {
  it('the found set wins over the quick filter', () => {
    // Id 4 is the hotel, which the pharmacy filter would reject, so getting it back proves that
    // the found set replaces the quick filter instead of being combined with it.
    expect(shownSet(places, { label: '', ids: [4] }, 'pharmacy', none).markers.map((m) => m.id)).toEqual([4]);
    expect(shownSet(places, null, 'pharmacy', none).markers.map((m) => m.id)).toEqual([1, 2]);
    expect(shownSet(undefined, null, 'pharmacy', none).markers).toEqual([]);
  });

  it('hits become markers, houses are left out, unknown ones get -3000 − i', () => {
    // The index i counts skipped houses too: the stop is third in the input, so its id is -3000 −
    // 2 = -3002. The café matches a known place and reuses that place's marker, so the hit's own
    // coordinates 0, 0 are not used.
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
    // Dividing 20,000 m by the metres in one degree of latitude gives about 0.18 degrees north.
    // The city radius must stay below that distance for this case to hold.
    const far = { lat: STELMAR.lat + 20_000 / 111_195, lon: STELMAR.lon };
    expect(isOutsideCity(far)).toBe(true);
    expect(nearbyRows(places, far)).toEqual([]);
    expect(nearbyRows(places, null)).toEqual([]);
  });

});

describe('what the camera keeps clear at the bottom', () => {
  // A window 800 high: collapsed sheet 136, half 400, expanded 675; 100 covered at the top.
  const frame = { windowHeight: 800, collapsedSheet: 136, tabClearance: 140, spaceSm: 8, insetTop: 100 };
  // An open card column covers 136 + its height + 8; with no card the tab clearance of 140 stands
  // in, and the height 60 in the last row is ignored. The sheet counts only when it stands above
  // its collapsed height, and the larger value wins: a 100 high card gives 244, so the half
  // sheet's 400 is used. The result is capped at 800 − 100 − 120 = 580, which cuts both the 900
  // card and the 675 sheet.
  it.each([
    ['a card on the collapsed sheet', { cardOpen: true, columnHeight: 200, sheetHeight: 136 }, 136 + 200 + 8],
    ['a tall card is counted in full, up to the last band of map', { cardOpen: true, columnHeight: 400, sheetHeight: 136 }, 136 + 400 + 8],
    ['a card taller than the window leaves the smallest band', { cardOpen: true, columnHeight: 900, sheetHeight: 136 }, 800 - 100 - 120],
    ['the half sheet over a card column of 0', { cardOpen: true, columnHeight: 0, sheetHeight: 400 }, 400],
    ['the half sheet above a short card', { cardOpen: true, columnHeight: 100, sheetHeight: 400 }, 400],
    ['the full sheet is counted', { cardOpen: false, columnHeight: 200, sheetHeight: 675 }, 580],
    ['nothing open: the tab bar', { cardOpen: false, columnHeight: 60, sheetHeight: 136 }, 140],
  ] as const)('%s', (_, i, inset) => {
    expect(insetBottomOf({ ...frame, ...i })).toBe(inset);
  });
});

describe('the locate pass', () => {
  // The columns after the state are: locate pressed, first fix done, link places the camera,
  // expected move. asked alone is not enough to fly, because it can still be true on a later
  // refresh; the waiting press decides. A quiet fix needs both remaining flags to be false.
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

describe('a trip link', () => {
  it('with an empty trip store changes nothing', () => {
    // Reading the link does not look at the store, so the action is still a trip. The null from
    // tripLinkTarget is what makes applyLink leave the state alone.
    expect(readMapLink({ trip: '1', nav: '4' }).action).toEqual({ kind: 'trip' });
    expect(tripLinkTarget(null)).toBeNull();
  });

  it('targets the plan destination, -1 without a place id', () => {
    expect(tripLinkTarget({ dest: { name: 'Вокзал', lat: 49.78, lon: 69.54 } })).toEqual({ target: { id: -1, lat: 49.78, lon: 69.54, name: 'Вокзал', stopId: null } });
    expect(tripLinkTarget({ dest: { id: 4001, name: 'Вокзал', lat: 49.78, lon: 69.54 } })?.target?.id).toBe(4001);
  });
});

describe('a link applied to the screen state', () => {
  const plan = { dest: { id: 4001, name: 'Вокзал', lat: 49.78, lon: 69.54 } };
  // The state a trip link leaves behind: plan and target are both set, so the rows starting from
  // it can check that a later link clears or replaces the two together.
  const trip = { ...EMPTY_LINK_STATE, tripPlan: plan, target: { id: 4001, lat: 49.78, lon: 69.54, name: 'Вокзал', stopId: null } };
  const pharmacies = { ...EMPTY_LINK_STATE, quick: 'pharmacy' as const };
  const station = { id: -1, lat: 49.78, lon: 69.54, name: 'Вокзал', stopId: null };
  const place = { id: 3201, lat: 49.8, lon: 69.5, name: 'Аптека', stopId: null };
  // The answer flag alone makes cardOpen true, with no target or bus route.
  const withAnswer = { ...EMPTY_LINK_STATE, answer: true };

  // In order: case name, state before, link query, stored plan, the fields expected after, and the
  // expected cardOpen.
  type Row = [string, LinkState<typeof plan>, MapLinkQuery, typeof plan | null, Partial<LinkState<typeof plan>>, boolean];
  // cardOpen follows from the resulting state, not from the link, so a nav-only link over an open
  // card still reports true. An ids link clears the answer, while a place link keeps it. A bus
  // route link without coordinates drops the old target; a direct ride sets the route first and
  // then adds its own target.
  it.each<Row>([
    ['a place link on a fresh map opens its card', EMPTY_LINK_STATE, { placeId: '3201', lat: '49.8', lon: '69.5', name: 'Аптека' }, null, { target: place, tripPlan: null }, true],
    ['a trip link shows the stored plan', EMPTY_LINK_STATE, { trip: '1', nav: '2' }, plan, { tripPlan: plan, target: { ...station, id: 4001 } }, true],
    ['a trip link with an empty store changes nothing', pharmacies, { trip: '1', nav: '3' }, null, { tripPlan: null, quick: 'pharmacy', target: null }, false],
    ['an ids link after a trip shows only those places', trip, { ids: '3201,3202', label: 'Аптеки' }, plan, { tripPlan: null, target: null, found: { label: 'Аптеки', ids: [3201, 3202] } }, false],
    ['an ids link over an open answer shows only those places', withAnswer, { ids: '3201' }, null, { answer: false, found: { label: '', ids: [3201] } }, false],
    ['a place link after a trip shows that place', trip, { placeId: '3201', lat: '49.8', lon: '69.5', name: 'Аптека' }, plan, { tripPlan: null, target: place }, true],
    ['a category link while a quick chip is on', pharmacies, { category: 'hotels' }, null, { quick: null, category: 'hotels', subcategory: null }, false],
    ['a pharmacy link over a category', { ...EMPTY_LINK_STATE, category: 'hotels' }, { category: 'medicine_beauty', subcategory: 'аптеки' }, null, { quick: 'pharmacy', category: null }, false],
    ['a category link over a found set', { ...EMPTY_LINK_STATE, found: { label: '', ids: [1] } }, { category: 'hotels' }, null, { found: null, category: 'hotels' }, false],
    ['a link with only nav on an open card keeps it', { ...EMPTY_LINK_STATE, target: place }, { nav: '9' }, null, { target: place }, true],
    ['a bus route link counts as a card while routes load', trip, { routeId: '2' }, plan, { busRouteId: 2, target: null, tripPlan: null }, true],
    ['a direct ride keeps route and target', EMPTY_LINK_STATE, { routeId: '2', lat: '49.78', lon: '69.54', name: 'Вокзал' }, null, { busRouteId: 2, target: station }, true],
    ['a place link leaves the answer', withAnswer, { placeId: '3201', lat: '49.8', lon: '69.5', name: 'Аптека' }, null, { answer: true, target: place }, true],
    ['a search link on an open card keeps the card', { ...EMPTY_LINK_STATE, target: place }, { search: '1' }, null, { target: place }, true],
  ])('%s', (_, before, link, stored, after, cardOpen) => {
    const out = applyLink(before, readMapLink(link), stored);
    // Only the fields named in the row are compared, so a new expectation about another field must
    // be listed there to be checked.
    expect(out.state).toMatchObject(after);
    expect(out.cardOpen).toBe(cardOpen);
  });

  it('a search link asks the sheet to open its search; a place link flies to the place', () => {
    expect(applyLink(EMPTY_LINK_STATE, readMapLink({ search: '1' }), null).openSearch).toBe(true);
    expect(applyLink(EMPTY_LINK_STATE, readMapLink({ lat: '49.8', lon: '69.5' }), null).fly).toEqual({ lat: 49.8, lon: 69.5 });
    // fly is set only together with a point target; found places give the camera no single spot to
    // go to.
    expect(applyLink(EMPTY_LINK_STATE, readMapLink({ ids: '1' }), null).fly).toBeNull();
  });
});
