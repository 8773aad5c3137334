import { act, renderHook, waitFor } from '@testing-library/react-native';

import { register as registerHome } from '@/backend/routes/home';
import { register as registerNews } from '@/backend/routes/news';
import { BLOCKS_ARTICLE_ID } from '@/backend/seed/newsFeed';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { standinFetch, type StandinFetch } from '@/core/data/__fixtures__/standinFetch';
import { i18n } from '@/core/i18n';

import { NewsError, fetchArticleWire, fetchFeed, useNewsArchive, useNewsDetail, useNewsFeed } from '../data';
import { shownSet } from '../rules';

let server: StandinFetch;
const realFetch = global.fetch;

beforeEach(() => {
  server = standinFetch(registerHome, registerNews);
  global.fetch = server as unknown as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

// Run inside `act` because hooks still mounted may render again when the language changes.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('ru');
  });
});

describe('news data over the stand-in', () => {
  it('the feed has every section, digests and the ЧС stories', async () => {
    const feed = await fetchFeed('ru');
    expect(feed.top).toHaveLength(5);
    expect(feed.local.length).toBeGreaterThanOrEqual(10);
    expect(feed.lmo[0]).toMatchObject({ kind: 'digest', count: 8 });
    expect(feed.sport[0]).toMatchObject({ kind: 'digest', count: 8 });
    expect(feed.country.map((e) => e.kind)).toEqual(['story', 'digest', 'story', 'story']);
    expect(feed.top[0]).toMatchObject({ topic: 'ЧС', level: 3, outlets: 3, sourceLabel: 'Стельмар-Инфо' });
    expect(feed.top.some((s) => s.sourceLabel === null)).toBe(true);
    // A level 4 emergency story is expected here because `isHomeEmergency` stops at level 3, so
    // the seed covers both sides of that limit.
    expect(feed.lmo.some((e) => e.kind === 'story' && e.topic === 'ЧС' && e.level === 4)).toBe(true);
    expect(feed.top[0].related.length).toBeGreaterThan(0);
    expect(server.seen[0]).toBe('/api/v1/news/feed?lang=ru');
  });

  it('the archive shares ids with the feed and has a second page', async () => {
    const { wrapper } = makeQueryWrapper();
    const feed = await fetchFeed('ru');
    const { result } = renderHook(() => useNewsArchive(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const first = result.current.data!.pages[0];
    expect(first.items).toHaveLength(50);
    expect(result.current.hasNextPage).toBe(true);
    const shown = shownSet(feed);
    // The front hides archive rows by id, which works only if both endpoints give the same story
    // the same id.
    expect(first.items.filter((i) => shown.has(i.id)).length).toBeGreaterThan(20);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // Two pages are loaded now, so `nextArchivePage` finds no further page and returns undefined,
    // which the query reports as `hasNextPage` false.
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(server.seen).toContain('/api/v1/news?page=2&size=50&lang=ru');
  });

  it('failures: 404 and a 200 without a body carry their status; a network failure passes unchanged', async () => {
    await expect(fetchArticleWire(1)).rejects.toMatchObject({ name: 'NewsError', status: 404, message: 'HTTP 404' });
    // An OK status is not enough for `newsGet`: without data it still throws, and the error
    // carries the 200 it received.
    global.fetch = (async () => new Response('', { status: 200 })) as typeof fetch;
    await expect(fetchFeed('ru')).rejects.toEqual(new NewsError(200));
    global.fetch = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    await expect(fetchFeed('ru')).rejects.toMatchObject({ message: expect.stringContaining('Network request failed') });
  });

  it('an id that is not a number sends nothing', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useNewsDetail(NaN), { wrapper });
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to show up in `seen`.
    await new Promise((r) => setTimeout(r, 20));
    expect(result.current.article).toBeUndefined();
    // A disabled query without data stays pending, so `fetchStatus` is what tells "not asked" from
    // "loading".
    expect(result.current.query.fetchStatus).toBe('idle');
    expect(server.seen).toEqual([]);
  });

  it('a language switch reads the other feed copy and relabels the cached article', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => ({ feed: useNewsFeed(), detail: useNewsDetail(BLOCKS_ARTICLE_ID) }), { wrapper });
    await waitFor(() => expect(result.current.feed.isSuccess && result.current.detail.article?.body !== '').toBe(true));
    const ruTitle = result.current.detail.article!.title;
    await act(async () => {
      await i18n.changeLanguage('kk');
    });
    await waitFor(() => expect(result.current.feed.data?.top[0].title).toMatch(/ТЖ режимі/));
    expect(result.current.detail.article!.title).not.toBe(ruTitle);
    expect(result.current.detail.article!.title).toMatch(/ТЖ режимі/);
    // The detail key has no language and the cached answer holds both, so the switch maps the same
    // data again and the count stays at one request. The feed is keyed by language and is asked
    // again.
    expect(server.seen.filter((p) => p.startsWith(`/api/v1/news/${BLOCKS_ARTICLE_ID}`))).toHaveLength(1);
    expect(server.seen).toContain('/api/v1/news/feed?lang=kk');
  });

  it('an aggregated article carries every block kind and its attribution', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useNewsDetail(BLOCKS_ARTICLE_ID), { wrapper });
    // A placeholder has null `blocks`, so waiting for them makes sure the loaded article is the
    // one under test.
    await waitFor(() => expect(result.current.article?.blocks).toBeTruthy());
    const kinds = (result.current.article!.blocks as Array<{ t: string }>).map((b) => b.t);
    // Compared as sets, since a kind may occur more than once and the order does not matter here.
    expect(new Set(kinds)).toEqual(new Set(['p', 'h', 'list', 'quote', 'img', 'embed', 'poll']));
    expect(result.current.article!.attribution?.label).toBe('Стельмар-Инфо');
    expect(result.current.pending).toBe(false);
  });
});
