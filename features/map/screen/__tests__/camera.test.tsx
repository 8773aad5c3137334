/*
 * Runs useMapCamera against a recording canvas and checks when the camera moves and when it must
 * stay. Each test renders once through setup, changes props with rerender and reads the ordered
 * list of calls. Much of the checking is about repeats: new objects with the same content, a
 * changed card height or a moved sheet must not take the map away from where the resident left it.
 */
import { renderHook } from '@testing-library/react-native';
import { createRef, type MutableRefObject } from 'react';

import type { LocationState } from '@/core/location';

import type { MapArea, MapCanvasHandle } from '../../canvas';
import type { LatLon, LonLat, MapMarker } from '../../data';
import type { MapTarget } from '../logic';
import { FIRST_FIX_ZOOM, useMapCamera, type CameraInput, type PendingFly } from '../useMapCamera';

function marker(id: number, lat: number, lon: number, name = `m${id}`): MapMarker {
  return { id, name, lat, lon, category: '', color: 'slate' };
}

/**
 * The bounds run from 69.5 to 69.52 in longitude and from 49.79 to 49.81 in latitude. The expected
 * strings list the south-west corner first, each corner as longitude then latitude, while a fly is
 * written latitude first.
 */
const PHARMACIES = [marker(1, 49.8, 69.5), marker(2, 49.81, 69.52), marker(3, 49.79, 69.51)];
const AREA: MapArea = {
  type: 'Feature',
  properties: {},
  geometry: { type: 'Polygon', coordinates: [[[69.5, 49.8], [69.6, 49.8], [69.6, 49.9], [69.5, 49.8]]] },
};
const TARGET: MapTarget = { id: 7, lat: 49.805, lon: 69.515, name: 'x', stopId: null };
const WALK: LonLat[][] = [[[69.5, 49.8], [69.51, 49.81], [69.52, 49.805]]];

function setup(over: Partial<CameraInput> = {}) {
  const calls: string[] = [];
  // Each call becomes a string, so a test can compare the target, the zoom and the order at once.
  // The cast is needed because only these two methods are supplied.
  const handle: MapCanvasHandle = {
    flyTo: (lat, lon, zoom) => calls.push(`fly ${lat},${lon}@${zoom}`),
    fitBounds: (sw, ne) => calls.push(`fit ${sw.join(',')} ${ne.join(',')}`),
  } as MapCanvasHandle;
  const canvas = createRef<MapCanvasHandle>() as MutableRefObject<MapCanvasHandle | null>;
  canvas.current = handle;
  // The defaults describe a ready map with nothing to show; a test overrides only what it is
  // about.
  const base: CameraInput = {
    canvas,
    ready: true,
    animated: false,
    linePoints: [],
    target: null,
    cardHeight: 0,
    pendingFly: { current: null } as MutableRefObject<PendingFly | null>,
    picked: null,
    sheetAtHalf: false,
    filter: null,
    answer: { markers: null, area: null },
    location: { status: 'idle' } as LocationState,
    locateAsked: { current: false },
    placesCamera: { current: true },
    linkKey: 'a',
    ...over,
  };
  const hook = renderHook((props: CameraInput) => useMapCamera(props), { initialProps: base });
  // Merges over the props given to setup, not over the last render. A value passed in one rerender
  // is gone in the next unless it is passed again, which is why the tests repeat `picked` and
  // `cardHeight`.
  return { calls, base, rerender: (next: Partial<CameraInput>) => hook.rerender({ ...base, ...next }) };
}

describe('the map camera', () => {
  it('frames a filter when it changes, and not when only the sheet or the cards move', () => {
    const filter = { id: 'pharmacy||', markers: PHARMACIES };
    const { calls, rerender } = setup({ filter });
    expect(calls).toEqual(['fit 69.5,49.79 69.52,49.81']);
    // The resident pans and drags the sheet: the inset changes, a card opens over a place.
    rerender({ filter, cardHeight: 240 });
    rerender({ filter, cardHeight: 0 });
    // Same id and same coordinates, but a new array, new marker objects and new names. A camera
    // that compared by reference would frame again here.
    rerender({ filter: { id: 'pharmacy||', markers: PHARMACIES.map((m) => ({ ...m, name: `${m.name} kk` })) } });
    expect(calls).toHaveLength(1);
    // Another filter is new content.
    rerender({ filter: { id: 'grocery||', markers: PHARMACIES.slice(0, 2) } });
    expect(calls).toHaveLength(2);
  });

  // When an area comes with the places, the area's own box is framed: its south edge is 49.8,
  // although one of the markers lies at 49.79.
  it.each([
    ['places', { markers: PHARMACIES, area: null }, 'fit 69.5,49.79 69.52,49.81'],
    ['an area', { markers: PHARMACIES, area: AREA }, 'fit 69.5,49.8 69.6,49.9'],
  ])('frames an answer with %s once; inset changes and renamed markers leave the camera', (_name, answer, fit) => {
    const { calls, rerender } = setup({ answer });
    expect(calls).toEqual([fit]);
    rerender({ answer, cardHeight: 300 });
    rerender({ answer: { ...answer, markers: answer.markers.map((m) => ({ ...m, name: 'renamed' })) }, cardHeight: 120 });
    expect(calls).toEqual([fit]);
  });

  it('frames lines when they change, not when the inset does; a card that grows re-centres a target without lines', () => {
    const { calls, rerender } = setup({ linePoints: WALK, target: TARGET });
    // One fit and no fly, although a target is set too: lines take the camera before the target
    // does.
    expect(calls).toEqual(['fit 69.5,49.8 69.52,49.81']);
    // A deep copy of the same lines with a taller card; neither the new arrays nor the inset may
    // cause another fit.
    rerender({ linePoints: WALK.map((l) => l.map((p) => [p[0], p[1]] as LonLat)), target: TARGET, cardHeight: 200 });
    expect(calls).toHaveLength(1);
    rerender({ linePoints: [], target: TARGET, cardHeight: 200 });
    rerender({ linePoints: [], target: TARGET, cardHeight: 320 });
    // Checked after both renders together: dropping the lines and then growing the card from 200
    // to 320 gives exactly one fly.
    expect(calls.slice(1)).toEqual([`fly ${TARGET.lat},${TARGET.lon}@15`]);
  });

  describe('a picked point', () => {
    const POINT = { lat: 49.81, lon: 69.53 };
    // Writing to the ref does not render anything, so the hook sees the request only at the next
    // rerender. `withSheet` marks a fly that has to wait for the sheet.
    const pickAt = (pendingFly: MutableRefObject<PendingFly | null>) => {
      pendingFly.current = { ...POINT, withSheet: true };
    };

    it('flies once the sheet stands at half to show its address, not while it still rises', () => {
      const pendingFly = { current: null } as MutableRefObject<PendingFly | null>;
      const { calls, rerender } = setup({ pendingFly });
      pickAt(pendingFly);
      // sheetAtHalf is still false from the defaults, so the request stays pending.
      rerender({ pendingFly, picked: POINT });
      expect(calls).toEqual([]);
      rerender({ pendingFly, picked: POINT, sheetAtHalf: true });
      expect(calls).toEqual([`fly ${POINT.lat},${POINT.lon}@15`]);
      // Flown once: the sheet dragged down and up again leaves the camera.
      rerender({ pendingFly, picked: POINT, sheetAtHalf: false });
      rerender({ pendingFly, picked: POINT, sheetAtHalf: true });
      expect(calls).toHaveLength(1);
    });

    it('flies at once when the sheet already stands at half', () => {
      const pendingFly = { current: null } as MutableRefObject<PendingFly | null>;
      const { calls, rerender } = setup({ pendingFly, sheetAtHalf: true });
      pickAt(pendingFly);
      rerender({ pendingFly, picked: POINT, sheetAtHalf: true });
      expect(calls).toEqual([`fly ${POINT.lat},${POINT.lon}@15`]);
    });

    it('is dropped when the point goes before the sheet rises (a search typed instead)', () => {
      const pendingFly = { current: null } as MutableRefObject<PendingFly | null>;
      const { calls, rerender } = setup({ pendingFly });
      pickAt(pendingFly);
      rerender({ pendingFly, picked: POINT });
      // Losing the picked point must clear the request itself. Were it only skipped, the sheet
      // rising in the next render would fly to a point no longer shown.
      rerender({ pendingFly, picked: null });
      rerender({ pendingFly, picked: null, sheetAtHalf: true });
      expect(calls).toEqual([]);
      expect(pendingFly.current).toBeNull();
    });

    it('a link\'s point does not wait for the sheet', () => {
      const pendingFly = { current: { ...POINT } } as MutableRefObject<PendingFly | null>;
      // Without `withSheet` the fly happens on the first render, with the sheet not at half. The
      // target sits on the same point, and still there is a single call.
      const { calls } = setup({ pendingFly, target: { ...TARGET, ...POINT } });
      expect(calls).toEqual([`fly ${POINT.lat},${POINT.lon}@15`]);
    });
  });

  it('waits for the map, then frames what is already shown', () => {
    const filter = { id: 'food||', markers: PHARMACIES };
    const { calls, rerender } = setup({ ready: false, filter });
    expect(calls).toEqual([]);
    // The filter did not change between the renders; readiness alone has to trigger the framing,
    // or content that arrived before the map would never be framed.
    rerender({ ready: true, filter });
    expect(calls).toEqual(['fit 69.5,49.79 69.52,49.81']);
  });

  it('goes to the resident on the fix that answers a locate press, and once to the first quiet fix', () => {
    const locateAsked = { current: false };
    const placesCamera = { current: false };
    const { calls, rerender } = setup({ locateAsked, placesCamera });
    rerender({ locateAsked, placesCamera, location: { status: 'ok', lat: 49.8, lon: 69.5, asked: false, at: 1 } });
    // A second fix nobody asked for, a little further north, must leave the camera alone.
    rerender({ locateAsked, placesCamera, location: { status: 'ok', lat: 49.81, lon: 69.5, asked: false, at: 2 } });
    expect(calls).toEqual([`fly 49.8,69.5@${FIRST_FIX_ZOOM}`]);
    // Set before the render that brings the fix, in the order a press and its answer come. This
    // fix flies at zoom 15 instead of FIRST_FIX_ZOOM.
    locateAsked.current = true;
    rerender({ locateAsked, placesCamera, location: { status: 'ok', lat: 49.82, lon: 69.5, asked: true, at: 3 } });
    expect(calls[1]).toBe('fly 49.82,69.5@15');
  });
});
