/*
 * Checks what a map link does to a screen that is already open: which links close the running
 * answer, which collapse the sheet, and what reset clears. The three hooks run together as one
 * screen: the opening link seeds the state, and useMapLink applies the links that come in later
 * renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MapLinkQuery } from '../logic';
import { useMapLink, useOpeningLink } from '../useMapLink';
import { useMapState } from '../useMapState';

/**
 * The order of the hooks matters, as useMapState takes the outcome of useOpeningLink and
 * useMapLink needs both. It returns with a busy answer already set, so each test starts with a
 * question under way.
 */
function screen(initial: MapLinkQuery) {
  const forget = jest.fn();
  const hook = renderHook(
    ({ params }: { params: MapLinkQuery }) => {
      const opening = useOpeningLink(params);
      const s = useMapState(opening.outcome.state, opening.outcome.fly);
      useMapLink(params, opening, s, forget);
      return s;
    },
    { initialProps: { params: initial } },
  );
  act(() => hook.result.current.setAnswer({ ask: 1, question: 'как доехать', text: '', busy: true, failed: false, places: [] }));
  return { ...hook, forget };
}

describe('map links and the answer under way', () => {
  it('an ids link closes the answer and lets go of its question', () => {
    const { result, rerender, forget } = screen({ nav: '1' });
    rerender({ params: { ids: '3201,3203', label: 'Аптеки', nav: '2' } });
    expect(result.current.answer).toBeNull();
    // The comma-separated ids arrive as text and must end up as numbers.
    expect(result.current.found).toEqual({ label: 'Аптеки', ids: [3201, 3203] });
    expect(forget).toHaveBeenCalledTimes(1);
  });

  // The last case passes a new params object with the same `nav`, so a fresh reference alone must
  // not act as a new link.
  it.each([
    ['a point link', { lat: '49.81', lon: '69.52', name: 'x', nav: '2' }],
    ['a category link', { category: 'auto', nav: '2' }],
    ['the same link again', { nav: '1' }],
  ])('%s leaves the answer and its question alone', (_name, params) => {
    const { result, rerender, forget } = screen({ nav: '1' });
    rerender({ params });
    expect(result.current.answer).not.toBeNull();
    expect(forget).not.toHaveBeenCalled();
  });
});

describe('a later link and the sheet', () => {
  it.each([
    ['a place link', { placeId: '3201', lat: '49.81', lon: '69.52', name: 'x', nav: '2' }, 1],
    ['a bus route link', { routeId: '1', nav: '2' }, 1],
    ['an ids link', { ids: '3201,3203', label: 'Аптеки', nav: '2' }, 0],
    ['a category link', { category: 'auto', nav: '2' }, 0],
  ])('%s collapses the sheet only when it opens a card', (_name, params, collapses) => {
    const hook = renderHook(
      ({ params: p }: { params: MapLinkQuery }) => {
        const opening = useOpeningLink(p);
        const s = useMapState(opening.outcome.state, opening.outcome.fly);
        useMapLink(p, opening, s, jest.fn());
        return s;
      },
      { initialProps: { params: { nav: '1' } as MapLinkQuery } },
    );
    // The opening link leaves the counter at 0, so a 1 after the rerender comes from the later
    // link alone.
    expect(hook.result.current.collapseRequest).toBe(0);
    hook.rerender({ params });
    expect(hook.result.current.collapseRequest).toBe(collapses);
  });
});

describe('the one reset of the screen state', () => {
  it('drops the answer, the target with its route, the search and the picked point; the filter stays', () => {
    const { result } = screen({ category: 'auto', lat: '49.81', lon: '69.52', name: 'x', route: '1', nav: '1' });
    act(() => {
      result.current.setQuery('аптека');
      result.current.setPickedPoint({ lat: 49.8, lon: 69.5 });
      result.current.setBackRow({ from: 'search', count: null, query: 'аптека' });
    });
    // Guards the nulls checked below: the link did set a target, so reset is what removed it.
    expect(result.current.target).not.toBeNull();
    act(() => result.current.reset());
    const s = result.current;
    expect([s.answer, s.target, s.pickedPoint, s.backRow, s.tripPlan]).toEqual([null, null, null, null, null]);
    expect([s.routeOn, s.query]).toEqual([false, '']);
    // The category came in the same link as the target, yet it survives the reset.
    expect(s.category).toBe('auto');
  });
});
