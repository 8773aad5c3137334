/*
 * Checks the pure parts of the news feature without any network: the mappers that turn wire JSON
 * into records, the cache lookup behind an article placeholder, and the rules that lay out the
 * front and the article. Most inputs are built by two small helpers that go through the real
 * mappers, so a change of a mapper's default also reaches the rule tests. The placeholder tests
 * fill a private query client by hand. The last test changes the global interface language and
 * puts it back to Russian.
 */
import { homeKeys, mapNews } from '@/core/data/home';
import { i18n } from '@/core/i18n';

import {
  articlePlaceholder,
  isHomeEmergency,
  item,
  newsCategoryLabel,
  nextArchivePage,
  normalizeFeed,
  story,
  toArchivePage,
  toArticle,
  toFeed,
  type FeedStory,
  type NewsFeed,
} from '../data';
import {
  alsoWrote,
  archiveGroups,
  countryEntries,
  levelPillKey,
  paragraphs,
  publisherText,
  readingMinutes,
  shownSet,
  topLayout,
} from '../rules';
import { QueryClient } from '@tanstack/react-query';

/**
 * `extra` is wire JSON, not a finished record, so its fields take wire names such as
 * `source_label`. What is left out gets the mapper's default: one outlet, level 2, no topic.
 */
const s = (id: number, extra: Record<string, unknown> = {}): FeedStory => story({ id, title: `t${id}`, ...extra });
/**
 * Sends no `count`, so the digest's count is the number of its titled items.
 */
const digest = (id: string, ids: number[]) => item({ kind: 'digest', id, title: `d${id}`, items: ids.map((i) => ({ id: i, title: `t${i}` })) });

describe('news mappers', () => {
  it('a feed without a list gives an empty one; the others still fill', () => {
    const feed = toFeed({ top: [{ id: 1, title: 'a' }], local: [{ id: 2, title: 'b' }], lmo: [], country: [] });
    expect(feed.sport).toEqual([]);
    expect(feed.top.map((x) => x.id)).toEqual([1]);
    // A null body reads as an object without fields, so all five lists are there and empty.
    expect(toFeed(null)).toEqual({ top: [], local: [], lmo: [], country: [], sport: [] });
  });

  it('defaults: outlets 1, level 2; a digest counts its items when it has no count', () => {
    expect(story({ id: 1 })).toMatchObject({ outlets: 1, level: 2, sourceLabel: null, related: [] });
    const d = digest('d', [1, 2, 3]);
    expect(d).toMatchObject({ kind: 'digest', count: 3 });
    // A numeric digest id becomes text, and a count from the wire wins over the number of items,
    // here 12 against none.
    expect(item({ kind: 'digest', id: 7, count: 12, items: [] })).toMatchObject({ id: '7', count: 12 });
    // top and local read everything as stories, whatever the kind
    expect(toFeed({ top: [{ kind: 'digest', id: 4, title: 'Итоги' }] }).top[0].kind).toBe('story');
  });

  it('drops a feed row whose title cannot be read, in every list, and keeps the rest', () => {
    // Four ways to have no headline: a nested object, only spaces, a missing field and null. Each
    // reads as blank, and `titled` then drops the row.
    const bad = [{ id: 90, title: { ru: 'x' } }, { id: 91, title: '  ' }, { id: 92 }, { id: 93, title: null }];
    const good = { id: 1, title: 'Снег в Стельмаре', related: [{ id: 5, title: ['?'] }, { id: 6, title: 'Дороги' }] };
    const feed = toFeed({
      top: [...bad, good],
      local: [bad[0], { id: 2, title: 2026 }],
      lmo: [{ kind: 'digest', id: 'd', title: 'Неделя', items: [...bad, { id: 3, title: 'Лёд' }] }, { kind: 'digest', id: 'e', items: [{ id: 4, title: 'Ок' }] }],
      country: bad,
      sport: [],
    });
    expect(feed.top.map((x) => x.id)).toEqual([1]);
    expect(feed.top[0].related.map((x) => x.id)).toEqual([6]);
    // A number is still readable as text, so 2026 stays as the title '2026' while the object title
    // beside it is dropped.
    expect(feed.local.map((x) => x.title)).toEqual(['2026']);
    // Digest 'e' has no title of its own, so it goes as a whole, together with its readable story
    // 4.
    expect(feed.lmo).toHaveLength(1);
    // The digest lists five items, four of them bad. They are filtered before counting, so the
    // count is 1 and agrees with what can be drawn.
    expect(feed.lmo[0]).toMatchObject({ id: 'd', count: 1, items: [{ id: 3 }] });
    expect(feed.country).toEqual([]);
  });

  it('reads any JSON in any field without throwing', () => {
    // Each field has a wrong type or a number that is not finite; these must end as defaults,
    // since one bad row must not cost the whole feed.
    const weird = { id: { x: 1 }, title: ['a'], outlets: 'NaN', level: Infinity, related: 'no', items: 5 };
    expect(() => toFeed({ top: [weird], lmo: [{ ...weird, kind: 'digest' }] })).not.toThrow();
    expect(story(weird)).toMatchObject({ id: 0, title: '', outlets: 1, level: 2, related: [] });
    expect(toArticle(weird)).toMatchObject({ blocks: null, attribution: null, body: '' });
  });

  // Both conditions are needed: the topic must match and the level must be 3 or lower. The pair at
  // levels 3 and 4 pins the limit.
  it.each([
    ['ЧС', 3, true],
    ['ЧС', 4, false],
    ['ЧС', 1, true],
    [null, 2, false],
  ])('topic %s at level %s: emergency %s', (topic, level, expected) => {
    expect(isHomeEmergency(s(1, { topic, level }))).toBe(expected);
  });

  it('archive ends by pages and by an empty page', () => {
    // One page loaded out of one: 1 < 1 is false, so there is no next page. In the next case 1 < 5
    // holds and page 2 follows.
    expect(nextArchivePage(toArchivePage({ pages: 1, items: [{ id: 1 }] }), 1)).toBeUndefined();
    expect(nextArchivePage(toArchivePage({ pages: 5, items: [{ id: 1 }] }), 1)).toBe(2);
    // The wire promises five pages but the second came empty. Stopping here keeps a wrong page
    // total from leading to more empty requests.
    expect(nextArchivePage(toArchivePage({ pages: 5, items: [] }), 2)).toBeUndefined();
    expect(toArchivePage({})).toEqual({ pages: 0, items: [] });
  });

  it('normalizeFeed fills lists a restored copy lacks', () => {
    expect(normalizeFeed(undefined)).toBeUndefined();
    // A cached feed skips `toFeed`, so its type promises lists that may not be there.
    expect(normalizeFeed({ top: [] } as unknown as NewsFeed)).toEqual({ top: [], local: [], lmo: [], country: [], sport: [] });
  });

  it('category labels: any case, table misses unchanged, Kazakh column', () => {
    expect(newsCategoryLabel('AKIMAT', 'ru')).toBe('Акимат');
    // The lookup ignores case, but a miss gives back the category as it came, capital letter
    // included.
    expect(newsCategoryLabel('Farming', 'ru')).toBe('Farming');
    expect(newsCategoryLabel('events', 'kk')).toBe('Іс-шаралар');
  });

  it('the placeholder comes from a cached list only', () => {
    const client = new QueryClient();
    // The feed also sits under the 'news' prefix and holds id 5, but its data is an object and not
    // an array of cards, so the lookup passes over it.
    client.setQueryData(['news', 'feed', 'ru', 2], { top: [{ id: 5 }] });
    expect(articlePlaceholder(client, 5)).toBeUndefined();
    client.setQueryData(['news'], [{ id: 5, title: 'Заголовок', imageUrl: null, category: 'akimat', urgent: false, date: '' }]);
    expect(articlePlaceholder(client, 5)).toMatchObject({ id: 5, title: 'Заголовок', body: '', blocks: null, level: null });
    // Clearing drops the cached entries along with any clean-up timers they hold, so nothing
    // outlives the test.
    client.clear();
  });

  it("the home's cached card, which keeps both languages, gives a placeholder titled in the asked language", () => {
    const client = new QueryClient();
    // The card is cached once with both titles, and the language is chosen only at lookup, so the
    // two calls below give different titles from the same entry.
    client.setQueryData(homeKeys.news, mapNews([{ id: 7, title_ru: 'Ремонт моста', title_kk: 'Көпір жөндеуі', category: 'zhkh' }]));
    expect(articlePlaceholder(client, 7, 'ru')).toMatchObject({ id: 7, title: 'Ремонт моста', category: 'zhkh', body: '' });
    expect(articlePlaceholder(client, 7, 'kk')).toMatchObject({ title: 'Көпір жөндеуі' });
    client.clear();
  });
});

describe('front rules', () => {
  // Starts from five empty lists, so a test names only the sections it is about.
  const feed = (over: Partial<NewsFeed>): NewsFeed => ({ top: [], local: [], lmo: [], country: [], sport: [], ...over });

  // A single story is a lead with neither block. With two stories `row` is set and with five
  // `halves` is set, the other being null each time.
  it.each([
    [1, false, false],
    [2, false, true],
    [5, true, false],
  ])('top of %s: halves %s, row %s', (n, halves, row) => {
    const layout = topLayout(Array.from({ length: n }, (_, i) => s(i + 1)))!;
    expect(layout.lead.id).toBe(1);
    expect(layout.halves !== null).toBe(halves);
    expect(layout.row !== null).toBe(row);
  });

  it('shown set: first 3 of top, digest items up to five, not the digest id', () => {
    const shown = shownSet(
      feed({
        top: [1, 2, 3, 4, 5].map((i) => s(i)),
        lmo: [digest('d', [10, 11, 12, 13, 14, 15, 16, 17]), ...Array.from({ length: 8 }, (_, i) => s(20 + i))],
      }),
    );
    // Top gives 1 to 3. The digest gives 10 to 14, five of its eight items. Stories 20 to 26
    // follow but not 27: with the digest they make eight elements of the section. The numeric sort
    // is needed because the default one compares as text and would put 10 before 2.
    expect([...shown].sort((a, b) => a - b)).toEqual([1, 2, 3, 10, 11, 12, 13, 14, 20, 21, 22, 23, 24, 25, 26]);
  });

  it('country numbering skips digests', () => {
    // The digest between the two stories takes no number, so the second story is 2 and not 3.
    const entries = countryEntries([s(1), digest('d', [5]), s(2)]);
    expect(entries.map((e) => (e.kind === 'story' ? e.number : 'digest'))).toEqual([1, 'digest', 2]);
  });

  it('archive groups are runs of one city day: A, A, B, A gives three groups', () => {
    const a1 = '2026-12-20T10:00:00+05:00';
    const b = '2026-12-19T10:00:00+05:00';
    const groups = archiveGroups(
      [
        { id: 1, title: '', imageUrl: null, date: a1 },
        { id: 2, title: '', imageUrl: null, date: a1 },
        { id: 3, title: '', imageUrl: null, date: b },
        { id: 4, title: '', imageUrl: null, date: a1 },
        { id: 5, title: '', imageUrl: null, date: a1 },
      ],
      new Set([5]),
    );
    // Story 4 has the same day as 1 and 2 but starts a new group, because story 3 breaks the run.
    // Story 5 would join it, but it is in the shown set and is left out.
    expect(groups.map((g) => g.items.map((i) => i.id))).toEqual([[1, 2], [3], [4]]);
  });

  // The number after the plus leaves out the named source, so three outlets read as "+2" and a
  // single one adds nothing. Without a label there is no text, however many outlets there are.
  it.each([
    ['Стельмар-Инфо', 3, 'Стельмар-Инфо +2'],
    ['Стельмар-Инфо', 1, 'Стельмар-Инфо'],
    [null, 4, null],
  ])('publisher %s with %s outlets', (label, outlets, expected) => {
    expect(publisherText({ sourceLabel: label, outlets })).toBe(expected);
  });
});

describe('article rules', () => {
  const words = (n: number) => Array.from({ length: n }, () => 'слово').join(' ');

  // A short text still takes one minute, while an empty one gives null instead of zero minutes.
  it.each([
    [450, 3],
    [60, 1],
    [0, null],
  ])('%s words read in %s minutes', (n, minutes) => {
    expect(readingMinutes(words(n))).toBe(minutes);
  });

  // A missing level falls to the same pill as level 5.
  it.each([
    [1, 'nfLocal'],
    [3, 'nfLmo'],
    [5, 'nfTop'],
    [null, 'nfTop'],
  ])('level %s pill %s', (level, key) => {
    expect(levelPillKey(level)).toBe(key);
  });

  it('"also wrote" drops the source, empty labels and repeats', () => {
    // 'A' is the article's own source and the second 'B' a repeat; the rest keep the order in
    // which they first appear.
    expect(
      alsoWrote({ label: 'A', articles: [{ label: 'A' }, { label: 'B' }, { label: '' }, { label: 'B' }, { label: 'C' }] }),
    ).toEqual(['B', 'C']);
    expect(alsoWrote(null)).toEqual([]);
  });

  it('paragraphs split at blank lines, blank pieces dropped', () => {
    // The middle line holds only spaces and still counts as blank, so it does not become a
    // paragraph.
    expect(paragraphs('one\n\n   \n\ntwo')).toEqual(['one', 'two']);
  });

  it('the article maps at reading time in the interface language', async () => {
    // One wire object is mapped twice. The title and body follow the language set at the time of
    // the call, which is why the raw answer can be cached.
    const wire = { id: 1, title_ru: 'Рус', title_kk: 'Қаз', body_ru: 'р', body_kk: 'қ' };
    await i18n.changeLanguage('kk');
    expect(toArticle(wire)).toMatchObject({ title: 'Қаз', body: 'қ' });
    await i18n.changeLanguage('ru');
    expect(toArticle(wire)).toMatchObject({ title: 'Рус', body: 'р' });
  });
});
