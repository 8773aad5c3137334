/*
 * Checks that adding and removing favourites change the cached list before the server answers, and
 * what a refusal leaves behind. The cases read the query cache directly, with the mutation hooks
 * mounted but no query observing the list. Replies held open by hand let two removals overlap in a
 * fixed order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api, type ApiResult } from '@/core/api/client';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';

import { profileKeys, useAddFavorite, useRemoveFavorite, type FavoriteItem } from '../data';

function answer(status: number): ApiResult<unknown> {
  return { data: status < 300 ? {} : undefined, error: status < 300 ? undefined : { detail: 'x' }, response: new Response(null, { status }) };
}

/**
 * Lets a case decide when a request is answered. The Promise executor runs at once, so resolve is
 * already set when the object is returned.
 */
function deferred() {
  let resolve!: (v: ApiResult<unknown>) => void;
  const promise = new Promise<ApiResult<unknown>>((ok) => (resolve = ok));
  return { promise, resolve };
}

const A: FavoriteItem = { kind: 'place', id: '1' };
const B: FavoriteItem = { kind: 'route', id: '12', number: '12', name: null };
const C: FavoriteItem = { kind: 'venue', id: 'grill', name: 'grill', cuisine: null, logo: null };

afterEach(() => jest.restoreAllMocks());

describe('optimistic favourites', () => {
  it('adds at the front without doubling, and a failed add with no list keeps its one item until the refetch', async () => {
    const { client, wrapper } = makeQueryWrapper();
    jest.spyOn(api, 'POST').mockResolvedValue(answer(500));
    const { result } = renderHook(() => useAddFavorite(), { wrapper });
    await act(async () => {
      // The refusal is expected, so it is swallowed here and the case looks at the cache instead.
      await result.current.mutateAsync(C).catch(() => undefined);
    });
    // There was no list before the add and so no snapshot to put back: the optimistic [C] stays.
    expect(client.getQueryData(profileKeys.favorites())).toEqual([C]);

    client.setQueryData(profileKeys.favorites(), [A, B]);
    jest.spyOn(api, 'POST').mockResolvedValue(answer(201));
    await act(async () => {
      await result.current.mutateAsync(B);
    });
    // Adding B to [A, B] moves it to the front and gives ['12', '1'], not a second '12' at the
    // end.
    expect(client.getQueryData<FavoriteItem[]>(profileKeys.favorites())?.map((f) => f.id)).toEqual(['12', '1']);
  });

  it('overlapping removals: the refused one writes back its own snapshot', async () => {
    const { client, wrapper } = makeQueryWrapper();
    client.setQueryData(profileKeys.favorites(), [A, B, C]);
    const first = deferred();
    const second = deferred();
    // The first DELETE waits on first and the second on second, so they can be settled in either
    // order.
    jest.spyOn(api, 'DELETE').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Two instances of the hook keep the state of the two overlapping mutations apart.
    const { result } = renderHook(() => ({ one: useRemoveFavorite(), two: useRemoveFavorite() }), { wrapper });
    let p1!: Promise<void>;
    let p2!: Promise<void>;
    act(() => {
      p1 = result.current.one.mutateAsync({ kind: 'place', id: '1' }).catch(() => undefined);
    });
    // The second removal starts only after the first has shortened the list to [B, C], so the two
    // begin from different lists.
    await waitFor(() => expect(client.getQueryData<FavoriteItem[]>(profileKeys.favorites())).toHaveLength(2));
    act(() => {
      p2 = result.current.two.mutateAsync({ kind: 'route', id: '12' }).catch(() => undefined);
    });
    await waitFor(() => expect(client.getQueryData<FavoriteItem[]>(profileKeys.favorites())).toEqual([C]));
    await act(async () => {
      // The first removal is refused while the second is still open. Its snapshot [A, B, C] brings
      // back route 12 as well, although that removal is still under way.
      first.resolve(answer(500));
      await p1;
    });
    // The first write's snapshot (taken before either removal) comes back; the refetch that follows settles it.
    expect(client.getQueryData<FavoriteItem[]>(profileKeys.favorites())?.map((f) => f.id)).toEqual(['1', '12', 'grill']);
    await act(async () => {
      second.resolve(answer(204));
      await p2;
    });
    // With no query mounted on the list nothing refetches it here, so the invalidated mark stays
    // visible.
    expect(client.getQueryState(profileKeys.favorites())?.isInvalidated).toBe(true);
  });
});
