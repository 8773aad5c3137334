import { stelmarDayKey } from '@/core/time';

import type { ArchiveItem, FeedElement, FeedStory, NewsArticle, NewsAttribution, NewsFeed } from './data';

// ---------------------------------------------------------------------------
// Front

/** How many elements of each section the front draws. */
export const SECTION_LIMITS = { top: 3, local: 10, lmo: 8, country: 12, sport: 10 } as const;
/** How many items of a digest the front draws. */
export const DIGEST_ROWS = 5;

/** The ids the sections draw: a story's own id, a digest's first five items. */
export function shownSet(feed: NewsFeed): Set<number> {
  const ids = new Set<number>();
  const add = (el: FeedElement) => {
    if (el.kind === 'digest') el.items.slice(0, DIGEST_ROWS).forEach((s) => ids.add(s.id));
    else ids.add(el.id);
  };
  feed.top.slice(0, SECTION_LIMITS.top).forEach(add);
  feed.local.slice(0, SECTION_LIMITS.local).forEach(add);
  feed.lmo.slice(0, SECTION_LIMITS.lmo).forEach(add);
  feed.country.slice(0, SECTION_LIMITS.country).forEach(add);
  feed.sport.slice(0, SECTION_LIMITS.sport).forEach(add);
  return ids;
}

export interface TopLayout {
  lead: FeedStory;
  halves: [FeedStory, FeedStory] | null;
  row: FeedStory | null;
}

/** The top section: one card, then two halves (3 stories or more) or one row (2 stories). */
export function topLayout(top: readonly FeedStory[]): TopLayout | null {
  if (top.length === 0) return null;
  if (top.length >= 3) return { lead: top[0], halves: [top[1], top[2]], row: null };
  return { lead: top[0], halves: null, row: top[1] ?? null };
}

export type CountryEntry = { kind: 'story'; story: FeedStory; number: number } | { kind: 'digest'; digest: Extract<FeedElement, { kind: 'digest' }> };

/** The country list: stories numbered from 1; a digest between them uses no number. */
export function countryEntries(country: readonly FeedElement[]): CountryEntry[] {
  let n = 0;
  return country.slice(0, SECTION_LIMITS.country).map((el) =>
    el.kind === 'digest' ? { kind: 'digest', digest: el } : { kind: 'story', story: el, number: ++n },
  );
}

/** The publisher line: the outlet, and "+N" for the other outlets that carried the story. */
export function publisherText(s: Pick<FeedStory, 'sourceLabel' | 'outlets'>): string | null {
  if (!s.sourceLabel) return null;
  return s.outlets > 1 ? `${s.sourceLabel} +${s.outlets - 1}` : s.sourceLabel;
}

export interface ArchiveGroup {
  day: string;
  items: ArchiveItem[];
}

/** Archive rows not on the front, in runs of one city day. */
export function archiveGroups(items: readonly ArchiveItem[], shown: ReadonlySet<number>): ArchiveGroup[] {
  const groups: ArchiveGroup[] = [];
  for (const it of items) {
    if (shown.has(it.id)) continue;
    const day = stelmarDayKey(it.date);
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.items.push(it);
    else groups.push({ day, items: [it] });
  }
  return groups;
}

// ---------------------------------------------------------------------------
// Article

const WORDS_PER_MINUTE = 180;

/** Minutes of reading of a body, or null without words. */
export function readingMinutes(body: string): number | null {
  let words = 0;
  for (const piece of body.split(/\s+/)) if (piece !== '') words++;
  if (words === 0) return null;
  return Math.max(1, Math.floor(words / WORDS_PER_MINUTE + 0.5));
}

export function paragraphs(body: string): string[] {
  return body
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The level pill's text key of an aggregated article. */
export function levelPillKey(level: number | null): 'nfLocal' | 'nfLmo' | 'nfTop' {
  if (level !== null && level <= 2) return 'nfLocal';
  if (level === 3) return 'nfLmo';
  return 'nfTop';
}

/** The other outlets of the source block: non-empty, not the source itself, each once. */
export function alsoWrote(attribution: NewsAttribution | null): string[] {
  const own = typeof attribution?.label === 'string' ? attribution.label : '';
  const seen = new Set<string>();
  const out: string[] = [];
  for (const entry of Array.isArray(attribution?.articles) ? attribution.articles : []) {
    const label = entry && typeof entry.label === 'string' ? entry.label : '';
    if (label === '' || label === own || seen.has(label)) continue;
    seen.add(label);
    out.push(label);
  }
  return out;
}

export function isAggregated(article: Pick<NewsArticle, 'mode'>): boolean {
  return article.mode !== null && article.mode !== '';
}
