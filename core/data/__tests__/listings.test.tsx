/*
 * Checks the two shared listing hooks against a fresh query client per test. A list query stores
 * its rows under the key it is given; an item query first borrows a matching record from a cached
 * list as a placeholder, then replaces it with its own answer. The fetchers are plain functions,
 * so no server is involved.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { makeQueryWrapper } from '../__fixtures__/queryWrapper';
import { useListing, useListingItem } from '../listings';

interface Row {
  id: number;
  title: string;
}

/**
 * Both keys begin with 'stalls', the same word given to useListingItem, which finds the cached
 * list through it.
 */
const listKey = ['stalls', 'list'] as const;
const detailKey = (id: number) => ['stalls', 'detail', id] as const;

describe('listing queries', () => {
  it('reads the list under the given key', async () => {
    const { client, wrapper } = makeQueryWrapper();
    const rows: Row[] = [{ id: 1, title: 'Самовар' }];
    const { result } = renderHook(() => useListing(listKey, async () => rows), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(rows);
    expect(client.getQueryData(listKey)).toEqual(rows);
  });

  it('shows a record from the cached list at once, then its own answer', async () => {
    const { client, wrapper } = makeQueryWrapper();
    client.setQueryData(listKey, [{ id: 7, title: 'из списка' }]);
    // Keeps the promise's resolver, so the test decides when the answer arrives and can look at
    // the placeholder before that.
    let answer!: (row: Row | null) => void;
    const fetchItem = jest.fn(() => new Promise<Row | null>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useListingItem(detailKey(7), 'stalls', 7, fetchItem), { wrapper });
    expect(result.current.data).toEqual({ id: 7, title: 'из списка' });
    expect(result.current.isPlaceholderData).toBe(true);
    expect(fetchItem).toHaveBeenCalledWith(7);
    answer({ id: 7, title: 'своя карточка' });
    await waitFor(() => expect(result.current.data).toEqual({ id: 7, title: 'своя карточка' }));
    expect(result.current.isPlaceholderData).toBe(false);
  });

  it.each([
    ['a record no cached list holds', 8, true],
    ['an id that is not a number', NaN, false],
  ])('takes no placeholder for %s', async (_name, id, asks) => {
    const { client, wrapper } = makeQueryWrapper();
    client.setQueryData(listKey, [{ id: 7, title: 'из списка' }]);
    // This promise does not settle, so the hook stays pending. For NaN it is pending without
    // having called the fetcher at all.
    const fetchItem = jest.fn(() => new Promise<Row | null>(() => {}));
    const { result } = renderHook(() => useListingItem(detailKey(id), 'stalls', id, fetchItem), { wrapper });
    expect(result.current.data).toBeUndefined();
    expect(result.current.isPending).toBe(true);
    expect(fetchItem.mock.calls).toEqual(asks ? [[id]] : []);
  });
});
