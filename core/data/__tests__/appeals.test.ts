/*
 * Checks the appeals data module from the inside out: pure mapping of statuses, categories and raw
 * rows first, then the fetch functions, then the hooks on top of them. The last block runs against
 * the backend's own route handlers in process, so its expected ids, titles and refusals come from
 * the seeded data and real answers. standinPerTest swaps the global fetch before each of those
 * tests and puts it back afterwards, so request counts start from zero in every case. A fault is
 * matched by path prefix before routing: the faulted request is recorded but reaches no handler.
 */
import { renderHook, waitFor, act } from '@testing-library/react-native';

import { isTransportFailure } from '../../api/failure';
import { reportDeviceOffline } from '../../api/deviceState';
import { loseAnswers } from '../../../features/civic/__fixtures__/loseAnswers';
import { standinPerTest } from '../__fixtures__/standin';
import { makeQueryWrapper } from '../__fixtures__/queryWrapper';
import {
  rateAppeal,
  AppealError,
  BUCKET_ORDER,
  appealKeys,
  bucketMeta,
  bucketOf,
  categoryName,
  categoryTile,
  fetchAppealCategories,
  fetchAppealDetail,
  fetchMyAppeals,
  findCategory,
  statusMeta,
  toAppealCategory,
  toAppealDetail,
  toMyAppeal,
  useAppealDetail,
  useMyAppeals,
  useRateAppeal,
  type AppealCategory,
} from '../appeals';

describe('status buckets', () => {
  // An empty or unknown status lands in 'new', so an appeal with a status the app has not met
  // still belongs to a bucket and is shown somewhere.
  it.each([
    ['new', 'new'],
    ['submitted', 'new'],
    ['', 'new'],
    ['whatever', 'new'],
    ['accepted', 'work'],
    ['in_progress', 'work'],
    ['done', 'done'],
    ['resolved', 'done'],
    ['closed', 'done'],
    ['rated', 'done'],
  ])('bucketOf(%p) is %p', (status, bucket) => {
    expect(bucketOf(status)).toBe(bucket);
  });

  it('describes each bucket and shows work first', () => {
    expect(BUCKET_ORDER).toEqual(['work', 'new', 'done']);
    expect(statusMeta('in_progress')).toMatchObject({ labelKey: 'appealInWork', fallback: 'В работе', tone: 'amber' });
    expect(statusMeta('rated')).toMatchObject({ labelKey: 'appealDone', tone: 'green' });
    expect(bucketMeta('new')).toMatchObject({ labelKey: 'appealNew', fallback: 'Новое', tone: 'neutral' });
    // 'constructor' is a name plain objects inherit, so a bare index lookup would hand back a
    // function. The lookup must answer undefined for such keys.
    expect(bucketMeta('constructor')).toBeUndefined();
  });

  // The pairs sit on the edges of the id ranges: 9 is still brown while 10 is green, and 89 is
  // still amber while 90 is slate. Slate is also the answer for 0 and null, so an appeal without a
  // category gets a tile too.
  it.each([
    [1, 'brown'],
    [9, 'brown'],
    [10, 'green'],
    [25, 'teal'],
    [30, 'orange'],
    [45, 'emerald'],
    [50, 'amber'],
    [89, 'amber'],
    [90, 'slate'],
    [250, 'slate'],
    [0, 'slate'],
    [null, 'slate'],
  ])('categoryTile(%p) is %p', (id, color) => {
    expect(categoryTile(id).color).toBe(color);
  });
});

describe('categories', () => {
  // Id 3 is there twice on purpose: as a grandchild (1, then 2, then 3) and as a top-level node.
  // Only the top-level one may be found.
  const tree: AppealCategory[] = [
    { id: 1, nameRu: 'Дороги', nameKk: 'Жолдар', parentId: null, children: [
      { id: 2, nameRu: 'Ямы', nameKk: null, parentId: 1, children: [{ id: 3, nameRu: 'Глубокие', nameKk: null, parentId: 2, children: [] }] },
    ] },
    { id: 3, nameRu: 'Третья сверху', nameKk: null, parentId: null, children: [] },
    { id: 9, nameRu: null, nameKk: null, parentId: null, children: [] },
  ];

  it('finds top-level nodes and direct children only', () => {
    expect(findCategory(tree, 2)?.nameRu).toBe('Ямы');
    expect(findCategory(tree, 3)?.nameRu).toBe('Третья сверху');
    // Cutting the tree to its first node leaves id 3 as a grandchild alone, and a search that went
    // deeper than direct children would find it here.
    expect(findCategory(tree.slice(0, 1), 3)).toBeNull();
    expect(findCategory(undefined, 1)).toBeNull();
    expect(findCategory(tree, null)).toBeNull();
  });

  it('names a category in the interface language, falling back to the other name', () => {
    // A region tag still selects Kazakh: 'kk-KZ' reads nameKk just as 'kk' does.
    expect(categoryName(tree[0], 'kk-KZ')).toBe('Жолдар');
    expect(categoryName(tree[0], 'ru')).toBe('Дороги');
    expect(categoryName(tree[0].children[0], 'kk')).toBe('Ямы');
    expect(categoryName(tree[2], 'kk')).toBe('');
    expect(categoryName(null, 'ru')).toBe('');
  });

  it('maps the tree to any depth, names non-empty or null', () => {
    // The parent id arrives as the string '1' and reads as null: ids are taken as numbers and not
    // converted from text. The innermost node has an id and nothing else, so it shows what each
    // missing field becomes.
    const mapped = toAppealCategory({ id: 20, name_ru: 'ЖКХ', name_kk: '', parent_id: '1', children: [{ id: 21, children: [{ id: 211 }] }] });
    expect(mapped).toMatchObject({ id: 20, nameRu: 'ЖКХ', nameKk: null, parentId: null });
    expect(mapped.children[0].children[0]).toEqual({ id: 211, nameRu: null, nameKk: null, parentId: null, children: [] });
  });
});

describe('appeal records', () => {
  it('maps a list row, updated falling back to created', () => {
    // category_id '2' is a string and so reads as null, and with no updated_at in the row the
    // creation time 'c' fills both dates.
    expect(toMyAppeal({ id: 1, title: 'Яма', status: 'new', category_id: '2', address: '', thumbnail_url: 'u', created_at: 'c' })).toEqual({
      id: 1,
      title: 'Яма',
      status: 'new',
      categoryId: null,
      address: null,
      thumbnailUrl: 'u',
      createdAt: 'c',
      updatedAt: 'c',
    });
  });

  it('maps a detail; a numeric-string rating and an empty comment read as null', () => {
    // Loose values are not coerced: the number 1 does not count as true for is_anonymous. The
    // thumbnail_url on the record itself is ignored as well, so a mapped detail has a null
    // thumbnail even when the server sends one.
    const detail = toAppealDetail({
      id: 5,
      thumbnail_url: 'u',
      rating: '5',
      is_anonymous: 1,
      media: [{ id: 1, url: 'a', thumbnail_url: '' }, null],
      status_log: [{ id: 3, new_status: 'done', comment: '', created_at: 'x' }],
    });
    expect(detail).toMatchObject({ thumbnailUrl: null, rating: null, isAnonymous: false });
    // The null media entry is kept as an empty item with id 0 and an empty url, not dropped, so
    // the mapped list keeps its length of two.
    expect(detail.media).toEqual([
      { id: 1, url: 'a', thumbnailUrl: null },
      { id: 0, url: '', thumbnailUrl: null },
    ]);
    expect(detail.statusLog).toEqual([{ id: 3, newStatus: 'done', comment: null, createdAt: 'x' }]);
  });
});

describe('appeal queries against the stand-in', () => {
  const standin = standinPerTest();

  it('asks for the first 50 and has appeals in every bucket', async () => {
    const list = await fetchMyAppeals();
    // Query values are compared as strings because URLSearchParams holds text, hence '50' and '0'.
    expect(Object.fromEntries(standin.requests[0].query)).toEqual({ limit: '50', offset: '0' });
    expect(new Set(list.map((a) => bucketOf(a.status)))).toEqual(new Set(['new', 'work', 'done']));
  });

  it.each([
    [401, 'HTTP 401', null],
    [500, 'HTTP 500', null],
  ])('fails the list with AppealError %p', async (status, message, detail) => {
    // The faulted answer carries the default body with the detail 'Injected failure', yet the
    // error is expected with a null detail and a message made from the status: the list does not
    // pass that text on.
    standin.fault('/api/v1/appeals/', { kind: 'status', status });
    const error = await fetchMyAppeals().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppealError);
    expect(error).toMatchObject({ status, message, detail });
  });

  it('tells a missing appeal by 404 with the server\'s detail', async () => {
    await expect(fetchAppealDetail(1)).rejects.toMatchObject({ name: 'AppealError', status: 404, message: 'Обращение не найдено' });
  });

  it('passes a network failure on unwrapped', async () => {
    standin.fault('/api/v1/appeals/categories', { kind: 'network' });
    const error = await fetchAppealCategories().catch((e: unknown) => e);
    // An AppealError stands for an answer with a status. With no answer at all, the failure has to
    // stay recognisable to isTransportFailure, which callers use to tell the two apart.
    expect(error).not.toBeInstanceOf(AppealError);
    expect(isTransportFailure(error)).toBe(true);
  });

  it('keys appeals under ["appeals"]', () => {
    expect(appealKeys.my()).toEqual(['appeals', 'my']);
    expect(appealKeys.detail(5)).toEqual(['appeals', 'detail', 5]);
  });

  it('shows the list row at once while the full appeal loads', async () => {
    const { client, wrapper } = makeQueryWrapper();
    // The list is put in the cache before the hook mounts, because the placeholder is built from
    // the row found there.
    client.setQueryData(appealKeys.my(), await fetchMyAppeals());
    const { result } = renderHook(() => useAppealDetail(5101, true), { wrapper });
    // Read straight after the render, before the detail request can settle. The placeholder has
    // empty media and a null description, since the list row carries neither.
    expect(result.current.isPlaceholderData).toBe(true);
    expect(result.current.data).toMatchObject({ id: 5101, title: 'Яма на дороге у дома', media: [], description: null });
    expect(result.current.data?.thumbnailUrl).toMatch(/5101-1-thumb/);
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    expect(result.current.data?.media).toHaveLength(2);
    // The thumbnail disappears once the full record replaces the row: the row has one, the mapped
    // detail has null.
    expect(result.current.data?.thumbnailUrl).toBeNull();
  });

  it('opens an appeal missing from the list without a placeholder', () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useAppealDetail(5201, true), { wrapper });
    expect(result.current.data).toBeUndefined();
  });

  it('sends nothing while disabled', async () => {
    const { wrapper } = makeQueryWrapper();
    // A NaN id must hold the detail query back even though its enabled flag is true; the list is
    // held back by its flag.
    renderHook(() => [useMyAppeals(false), useAppealDetail(Number.NaN, true)], { wrapper });
    // The empty act gives effects and pending promises a turn, so a request started by mistake
    // would be recorded before the count below.
    await act(async () => undefined);
    expect(standin.requests).toHaveLength(0);
  });

  it('rates a solved appeal and refreshes the list and the detail', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => ({ list: useMyAppeals(true), detail: useAppealDetail(5104, true), rate: useRateAppeal(5104) }), {
      wrapper,
    });
    // isSuccess alone is not enough: a query showing placeholder data already reports success, so
    // the wait has to rule the placeholder out.
    await waitFor(() => expect(result.current.detail.isSuccess && !result.current.detail.isPlaceholderData).toBe(true));
    expect(result.current.detail.data?.rating).toBeNull();
    await act(async () => {
      await result.current.rate.mutateAsync(5);
    });
    await waitFor(() => expect(result.current.detail.data?.rating).toBe(5));
    expect(result.current.list.data?.find((a) => a.id === 5104)?.status).toBe('rated');
  });

  it('a rating whose answer was lost reads back as rated, and its retry refused as given already too', async () => {
    const undo = loseAnswers('/api/v1/appeals/5104/rate');
    // The backend has stored the rating although its answer is lost, so the call resolves by
    // reading the appeal back and finding it rated.
    await expect(rateAppeal(5104, 4)).resolves.toBeUndefined();
    undo();
    // the resident taps again: the stand-in refuses a second rating with 409, the appeal reads rated
    await expect(rateAppeal(5104, 4)).resolves.toBeUndefined();
    // Two calls, two sends: neither call repeats the rating by itself.
    expect(standin.seen('/api/v1/appeals/5104/rate')).toHaveLength(2);
  });

  it('offline, a rating fails at once without reading back', async () => {
    standin.fault('/api/v1/appeals/5104/rate', { kind: 'network' });
    reportDeviceOffline(true);
    const error = await rateAppeal(5104, 4).catch((e: unknown) => e);
    // The offline flag outlives the test, so it is put back before the expectations; a failing one
    // would otherwise leave later cases offline.
    reportDeviceOffline(false);
    expect(isTransportFailure(error)).toBe(true);
    // The prefix also matches the rating request itself (…/5104/rate), so filtering by GET leaves
    // just the read-backs.
    expect(standin.seen('/api/v1/appeals/5104').filter((r) => r.method === 'GET')).toHaveLength(0);
  });

  it('fails a refused rating and changes nothing', async () => {
    const { client, wrapper } = makeQueryWrapper();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const { result } = renderHook(() => useRateAppeal(5101), { wrapper });
    let error: unknown;
    await act(async () => {
      // The rejection is caught inside act and kept, so act itself ends normally and the error can
      // be examined afterwards.
      error = await result.current.mutateAsync(5).catch((e: unknown) => e);
    });
    expect(error).toMatchObject({ status: 400, detail: 'Оценить можно только решённое обращение' });
    expect(invalidate).not.toHaveBeenCalled();
  });
});
