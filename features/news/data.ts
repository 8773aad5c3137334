/*
 * Loads the news feed, the archive, category lists and single articles, and turns their untyped
 * JSON into the records the screens draw. A hook picks the language and the cache key, its fetcher
 * goes through `newsGet`, which throws on any unusable answer, and a mapper fills defaults for bad
 * fields. Feed, archive and lists are cached already mapped, one copy per language. An article is
 * cached as raw wire data and mapped on each reading, and until it arrives a card from a cached
 * list can stand in for it.
 */
import { useInfiniteQuery, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api } from '@/core/api/client';
import { statusOf } from '@/core/data/labelledGet';
import type { NewsItem } from '@/core/data/home';
import { list, num, rec, str, text } from '@/core/data/wireRead';
import { i18n, loc, localize, useT, type Cached, type Lang } from '@/core/i18n';

// ---------------------------------------------------------------------------
// Records

export interface RelatedStory {
  id: number;
  title: string;
  sourceLabel: string | null;
}

export interface FeedStory {
  kind: 'story';
  id: number;
  title: string;
  lead: string;
  imageUrl: string | null;
  sourceLabel: string | null;
  /**
   * 1 when the wire gives no number; the count includes the source named in `sourceLabel`.
   */
  outlets: number;
  /**
   * 2 when the wire gives no number. `isHomeEmergency` compares it with 3.
   */
  level: number;
  topic: string | null;
  date: string;
  mode: string | null;
  readMin: number | null;
  related: RelatedStory[];
}

export interface FeedDigest {
  kind: 'digest';
  /**
   * Text, unlike the numeric story ids, so a digest id cannot be mixed up with a story's in a set
   * of numbers.
   */
  id: string;
  title: string;
  /**
   * The wire's own number when it sends one, so it can be larger than `items.length`.
   */
  count: number;
  imageUrl: string | null;
  date: string;
  items: FeedStory[];
}

export type FeedElement = FeedStory | FeedDigest;

export interface NewsFeed {
  top: FeedStory[];
  local: FeedStory[];
  lmo: FeedElement[];
  country: FeedElement[];
  sport: FeedElement[];
}

export interface ArchiveItem {
  id: number;
  title: string;
  imageUrl: string | null;
  date: string;
}

export interface ArchivePage {
  /**
   * The total the server reports, or 0 when it is missing, which makes the loaded page the last
   * one.
   */
  pages: number;
  items: ArchiveItem[];
}

/** The source line of an aggregated article, as the wire sends it. */
export interface NewsAttribution {
  label?: string;
  signature?: string;
  author?: string;
  photo_credit?: string;
  articles?: Array<{ label?: string }>;
}

export interface NewsArticle extends NewsItem {
  /**
   * Empty in a placeholder, so an empty body does not prove that the article has none.
   */
  body: string;
  mode: string | null;
  /**
   * The elements are passed on unchecked; whoever draws them must test each one's shape.
   */
  blocks: unknown[] | null;
  attribution: NewsAttribution | null;
  sourceUrl: string | null;
  level: number | null;
}

/** A failed news request: `status` is the HTTP status, 0 when no answer was read. */
export class NewsError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP ${status}`);
    // Without this the name would stay 'Error', and code that tells errors apart by name would
    // miss it.
    this.name = 'NewsError';
    this.status = status;
  }
}

// ---------------------------------------------------------------------------
// Mappers

/** A row is drawn under its headline: one without a readable title is a bad row and is dropped. */
function titled<T extends { title: string }>(row: T): boolean {
  return row.title.trim() !== '';
}

/** Any feed element read as a story, whatever its `kind`. */
export function story(raw: unknown): FeedStory {
  const r = rec(raw);
  return {
    kind: 'story',
    id: num(r.id) ?? 0,
    title: text(r.title),
    lead: text(r.lead),
    imageUrl: str(r.image_url),
    sourceLabel: str(r.source_label),
    outlets: num(r.outlets) ?? 1,
    level: num(r.level) ?? 2,
    topic: str(r.topic),
    date: text(r.published_at),
    mode: str(r.content_mode),
    readMin: num(r.read_min),
    related: list(r.related)
      .map((x) => {
        const e = rec(x);
        return { id: num(e.id) ?? 0, title: text(e.title), sourceLabel: str(e.source_label) };
      })
      .filter(titled),
  };
}

/** A feed element: a digest when its `kind` says so, a story otherwise. */
export function item(raw: unknown): FeedElement {
  const r = rec(raw);
  // Only the exact word makes a digest. A missing or unknown kind falls back to a story, so the
  // row can still be shown.
  if (r.kind !== 'digest') return story(raw);
  // Filtering comes before the count below, so a digest without a count of its own counts only the
  // items that can be drawn.
  const items = list(r.items).map(story).filter(titled);
  return {
    kind: 'digest',
    id: text(r.id),
    title: text(r.title),
    count: num(r.count) ?? items.length,
    imageUrl: str(r.image_url),
    date: text(r.published_at),
    items,
  };
}

/**
 * `top` and `local` go through `story`, so they can hold no digest even if the wire sends one
 * there; the other three lists may mix both. Anything that is not an object gives five empty
 * lists.
 */
export function toFeed(body: unknown): NewsFeed {
  const b = rec(body);
  return {
    top: list(b.top).map(story).filter(titled),
    local: list(b.local).map(story).filter(titled),
    lmo: list(b.lmo).map(item).filter(titled),
    country: list(b.country).map(item).filter(titled),
    sport: list(b.sport).map(item).filter(titled),
  };
}

/**
 * Unlike the feed, rows without a title are kept here. The title is picked in the interface
 * language at the time of mapping, so a cached page keeps the language it was read in.
 */
export function toArchivePage(body: unknown): ArchivePage {
  const b = rec(body);
  return {
    pages: num(b.pages) ?? 0,
    items: list(b.items).map((x) => {
      const r = rec(x);
      return { id: num(r.id) ?? 0, title: loc(r, 'title'), imageUrl: str(r.image_url), date: text(r.published_at) };
    }),
  };
}

/** A news card of a list, as the home builds it; the date falls back to `created_at`. */
export function toListItem(raw: unknown): NewsItem {
  const r = rec(raw);
  // Read first because urgency rests on it as well: the category 'emergency' marks a card urgent
  // even when `is_emergency` is not true. This comparison is case-sensitive.
  const category = text(r.category);
  return {
    id: num(r.id) ?? 0,
    title: loc(r, 'title'),
    imageUrl: str(r.image_url),
    category,
    urgent: r.is_emergency === true || category === 'emergency',
    date: str(r.published_at) ?? str(r.created_at) ?? '',
  };
}

export function toArticle(raw: unknown): NewsArticle {
  const r = rec(raw);
  // Accepted only as a plain object: `typeof` also says 'object' for null and arrays, so both are
  // ruled out below. The fields inside are not checked, which is why they are all optional in the
  // type.
  const attribution = r.attribution;
  return {
    ...toListItem(raw),
    body: loc(r, 'body'),
    mode: str(r.content_mode),
    blocks: Array.isArray(r.blocks) ? r.blocks : null,
    attribution:
      typeof attribution === 'object' && attribution !== null && !Array.isArray(attribution)
        ? (attribution as NewsAttribution)
        : null,
    sourceUrl: str(r.source_url),
    level: num(r.level),
  };
}

// ---------------------------------------------------------------------------
// Shared rules

/** A feed restored from the persisted cache may lack a list: every field becomes a list. */
export function normalizeFeed(feed: NewsFeed | null | undefined): NewsFeed | undefined {
  // "No feed yet" stays undefined, so a caller can tell it from a feed with nothing in it.
  if (!feed) return undefined;
  const l = <T,>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : []);
  return { top: l(feed.top), local: l(feed.local), lmo: l(feed.lmo), country: l(feed.country), sport: l(feed.sport) };
}

export function isHomeEmergency(s: Pick<FeedStory, 'topic' | 'level'>): boolean {
  // A lower number is more urgent: level 3 still counts, level 4 does not.
  return s.topic === 'ЧС' && s.level <= 3;
}

/**
 * Keys must be in lower case, since the lookup lowers the category before it searches.
 */
const CATEGORY_LABELS: Record<string, { ru: string; kk: string }> = {
  akimat: { ru: 'Акимат', kk: 'Әкімдік' },
  emergency: { ru: 'Срочное', kk: 'Шұғыл' },
  zhkh: { ru: 'ЖКХ', kk: 'ТКШ' },
  transport: { ru: 'Транспорт', kk: 'Көлік' },
  sport: { ru: 'Спорт', kk: 'Спорт' },
  events: { ru: 'События', kk: 'Іс-шаралар' },
};

export function newsCategoryLabel(category: string, language?: string): string {
  const hit = CATEGORY_LABELS[category.toLowerCase()];
  if (!hit) return category;
  // Without a language argument the interface language decides; anything but Kazakh reads the
  // Russian column.
  return (language ?? i18n.language) === 'kk' ? hit.kk : hit.ru;
}

/**
 * Null means no filter: `fetchNewsList` then leaves the category out of the request.
 */
export const NEWS_FILTERS: ReadonlyArray<string | null> = [null, 'akimat', 'emergency', 'zhkh', 'transport', 'sport'];

// ---------------------------------------------------------------------------
// Queries

/** The language the feed and the archive are asked in. */
export function requestLang(language: string | undefined = i18n.language): 'ru' | 'kk' {
  // Any other value, undefined included, asks for Russian, so the server sees only these two
  // codes.
  return language === 'kk' ? 'kk' : 'ru';
}

/**
 * Every key starts with 'news', the prefix `articlePlaceholder` searches by. The detail key has no
 * language because the article answer holds both. A change to any part of a key cuts the hooks off
 * from what is cached under the old one.
 */
export const newsKeys = {
  feed: (lang: string) => ['news', 'feed', lang, 2] as const,
  archive: (lang: string) => ['news', 'archive', lang, 1] as const,
  detail: (id: number) => ['news', 'detail', id] as const,
  list: (category: string | null, lang: string) => ['news', 'list', category, lang] as const,
};

async function newsGet(path: string, options?: Parameters<typeof api.GET>[1]): Promise<unknown> {
  const { data, response } = await api.GET<unknown>(path, options);
  // An OK answer without data fails too, so an empty 200 becomes `NewsError(200)` and not an empty
  // feed. The comparison is with null and undefined only, so it does not reject other falsy
  // values. An exception thrown by the client itself is not caught here and reaches the query as
  // it is.
  if (!response || !response.ok || data === undefined || data === null) throw new NewsError(statusOf(response));
  return data;
}

export async function fetchFeed(lang: string): Promise<NewsFeed> {
  return toFeed(await newsGet('/api/v1/news/feed', { params: { query: { lang } } }));
}

export async function fetchArchivePage(page: number, lang: string): Promise<ArchivePage> {
  // The page size must be the same for all pages, because the page number counts in steps of it:
  // page 2 starts at item 51.
  return toArchivePage(await newsGet('/api/v1/news', { params: { query: { page, size: 50, lang } } }));
}

/** The article's wire answer, kept as sent so it reads in the interface language of the moment. */
export async function fetchArticleWire(id: number): Promise<unknown> {
  return newsGet('/api/v1/news/{news_id}', { params: { path: { news_id: id } } });
}

export async function fetchNewsList(category: string | null, lang: string): Promise<NewsItem[]> {
  const query: Record<string, string | number> = { size: 50, page: 1, lang };
  // The parameter is added only for a real category, so null and an empty string both ask for all
  // news.
  if (category) query.category = category;
  // A body of the wrong shape gives an empty list here, while a failed request still throws.
  return list(rec(await newsGet('/api/v1/news', { params: { query } })).items).map(toListItem);
}

/** The archive's next page number, or undefined at the end. */
export function nextArchivePage(last: ArchivePage, loaded: number): number | undefined {
  // Pages are numbered from 1, so the count of loaded pages is also the number of the last one: 1
  // of 5 gives 2, 5 of 5 gives undefined. An empty page ends the archive even when the total
  // promises more.
  return loaded < last.pages && last.items.length > 0 ? loaded + 1 : undefined;
}

export function useNewsFeed() {
  const { lang } = useT();
  // The key and the request use the same value, so a language switch moves to another cache entry
  // and never mixes two languages in one. A copy counts as fresh for 180,000 ms, three minutes.
  const l = requestLang(lang);
  return useQuery({ queryKey: newsKeys.feed(l), queryFn: () => fetchFeed(l), staleTime: 180_000 });
}

export function useNewsArchive(enabled = true) {
  const { lang } = useT();
  const l = requestLang(lang);
  return useInfiniteQuery({
    queryKey: newsKeys.archive(l),
    queryFn: ({ pageParam }) => fetchArchivePage(pageParam, l),
    initialPageParam: 1,
    // `all` holds the pages loaded so far, the new one included, so its length is the number of
    // the page just read.
    getNextPageParam: (last, all) => nextArchivePage(last, all.length),
    staleTime: 180_000,
    enabled,
  });
}

export function useNewsList(category: string | null) {
  const { lang } = useT();
  return useQuery({
    queryKey: newsKeys.list(category, lang),
    queryFn: () => fetchNewsList(category, requestLang(lang)),
    staleTime: 300_000,
  });
}

/**
 * The card of a cached news list (the home's, or any list), turned into a body-less article.
 * The home caches its cards with both languages of the title, so the title is picked here.
 */
export function articlePlaceholder(client: QueryClient, id: number, lang?: Lang): NewsArticle | undefined {
  // The search is by key prefix, so it also returns feed, archive and article entries.
  for (const [, data] of client.getQueriesData<unknown>({ queryKey: ['news'] })) {
    // Only card lists are arrays. The feed is an object and the archive an object of pages, and
    // neither holds cards in the needed shape.
    if (!Array.isArray(data)) continue;
    // The entries are untyped cache data, so each is checked for being an object first; null has
    // to be ruled out on its own because its type is 'object' too.
    const card = (data as Cached<NewsItem, 'title'>[]).find((c) => typeof c === 'object' && c !== null && c.id === id);
    if (card) {
      const item = localize<NewsItem, 'title'>(card, ['title'], lang);
      // Fields a card does not have are empty or null, so the title and picture can be drawn
      // before the body arrives.
      return { ...item, body: '', mode: null, blocks: null, attribution: null, sourceUrl: null, level: null };
    }
  }
  return undefined;
}

/**
 * Gives the loaded article, or a placeholder from the cache while there is none. `query` is
 * returned as well, so the caller can show errors and retry.
 */
export function useNewsDetail(id: number) {
  const client = useQueryClient();
  const { lang } = useT();
  // NaN has the type number, so the finite check is what stops it. An invalid id turns off both
  // the request and the placeholder search.
  const valid = typeof id === 'number' && Number.isFinite(id);
  const query = useQuery({
    queryKey: newsKeys.detail(id),
    queryFn: () => fetchArticleWire(id),
    staleTime: 300_000,
    enabled: valid,
  });
  // Mapped on reading, so a language switch relabels a cached article at once.
  const article = useMemo(() => (query.data === undefined ? undefined : toArticle(query.data)), [query.data, lang]); // eslint-disable-line react-hooks/exhaustive-deps
  const placeholder = article === undefined && valid ? articlePlaceholder(client, id, requestLang(lang)) : undefined;
  // The loaded article wins over the placeholder. `pending` is true only while a placeholder is
  // shown, so it is also false when there is nothing to show yet; a caller must check `article`
  // for that case.
  return { query, article: article ?? placeholder, pending: article === undefined && placeholder !== undefined };
}
