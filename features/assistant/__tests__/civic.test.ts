/*
 * Turns raw reception slots and a drafted appeal into view data and checks the result. akimViewOf
 * groups slots into days, which dayRowText and dayInWords then put into row text; topicsRepeatRole
 * tells whether a host's topics merely repeat the role. appealDraftOf builds the title, the map
 * and the link that carries the draft to the new-appeal route.
 */
import { akimViewOf, appealDraftOf, dayInWords, dayRowText, topicsRepeatRole } from '../widgets/civic';

describe('akim reception', () => {
  const slot = (host: string | null, extra: Record<string, unknown> = {}) => ({ kind: 'akim_slot', host, ...extra });

  it('two hosts on one date: one row, surnames, the first host span and the summed free count', () => {
    const v = akimViewOf(
      [
        slot(null, { place: { address: 'Независимости, 1', lat: 51.1, lon: 71.4 } }),
        slot('Ахметов Серик Болатович', { date: '2026-06-12', free_times: ['10:00', '10:30', '11:30'], free_count: 3 }),
        slot('Иванова Ольга Петровна', { date: '2026-06-12', free_count: 2 }),
        slot('Касымов Ержан', { when: 'в пятницу' }),
        slot('Жуков Антон', { when: 'в пятницу' }),
      ],
      'indigo',
    )!;
    // Five slots make two days: the hostless one lends its address and map position but is no day,
    // two share 12 June, and two share the same words.
    expect(v.days).toHaveLength(2);
    expect(v.address).toBe('Независимости, 1');
    expect(v.map?.places[0]).toMatchObject({ id: -900, category: 'government' });
    // The free count is 3 + 2 = 5 over both hosts, while the hours run from the first to the last
    // free time of the host that sent them.
    expect(dayRowText(v.days[0])).toEqual({ meta: 'Ахметов, Иванова', status: '10:00–11:30', free: 5 });
    expect(v.days[1].date).toBeNull();
  });

  it('the akim\'s own day named only in words is told in words, not as a dash', () => {
    const v = akimViewOf(
      [
        slot('Ахметов Серик', { date: '2026-06-12' }),
        slot('Касымов Ержан Маратович', { when: 'в пятницу', role: 'Аким Тесмарского района', topics: 'Аким района' }),
      ],
      'indigo',
    )!;
    expect(dayInWords(v.days[0])).toBeNull();
    expect(v.days[1]).toMatchObject({ date: null, when: 'в пятницу' });
    // A day with a readable date gives null here, so words are used just for the dateless one,
    // with the first letter raised.
    expect(dayInWords(v.days[1])).toBe('В пятницу');
    expect(dayRowText(v.days[1]).meta).toBe('Аким Тесмарского района');
  });

  it.each([
    ['an unreadable date with words', { date: 'скоро', when: 'в пятницу' }, 'В пятницу'],
    ['neither date nor words', {}, null],
    ['a readable date beside words', { date: '2026-06-12', when: 'в пятницу' }, null],
  ])('%s → %p', (_n, extra, words) => {
    const v = akimViewOf([slot('Касымов Ержан', extra)], 'indigo')!;
    expect(dayInWords(v.days[0])).toBe(words);
  });

  it.each([
    ['Аким Тесмарского района', 'Аким района', true],
    ['Заместитель акима района', 'Бюджет и земельные вопросы', false],
    ['Ак', 'Ак', false],
  ])('topics %p / %p repeat: %p', (role, topics, repeat) => {
    expect(topicsRepeatRole(role, topics)).toBe(repeat);
  });

  it('one host: role with topics unless they repeat it; no free count without free_count', () => {
    const v = akimViewOf([slot('Ахметов Серик', { date: '2026-06-12', role: 'Аким Тесмарского района', topics: 'Аким района', free_times: ['09:00'] })], 'x')!;
    // A single free time is both ends of the span. The count comes from free_count and not from
    // the length of free_times, so it is 0.
    expect(dayRowText(v.days[0])).toEqual({ meta: 'Аким Тесмарского района', status: '09:00–09:00', free: 0 });
    expect(akimViewOf([slot(' ')], 'x')).toBeNull();
  });
});

describe('appeal draft', () => {
  it.each([
    [{ category: 'Дороги', category_id: 7 }, 'Дороги', '/appeals/new?categoryId=7'],
    [{ title: '', category: 'Дороги' }, null, null],
    [
      { title: 'Яма', category_id: 7, description: 'Глубокая', address: 'Абая, 3', lat: '51.1', lon: '71.4' },
      'Яма',
      '/appeals/new?categoryId=7&title=%D0%AF%D0%BC%D0%B0&description=%D0%93%D0%BB%D1%83%D0%B1%D0%BE%D0%BA%D0%B0%D1%8F&address=%D0%90%D0%B1%D0%B0%D1%8F%2C%203&lat=51.1&lon=71.4',
    ],
    [{ title: 'Яма', lat: '51.1', lon: 'x', description: '' }, 'Яма', '/appeals/new?title=%D0%AF%D0%BC%D0%B0'],
  ])('%j', (entity, title, href) => {
    const v = appealDraftOf({ kind: 'appeal_draft', ...entity });
    // An absent title falls back to the category, but an empty one gives no draft; ?? null folds
    // the missing view into the expected null.
    expect(v?.title ?? null).toBe(title);
    expect(v?.href ?? null).toBe(href);
  });

  it('numeric-text position gives the map; a missing one none', () => {
    expect(appealDraftOf({ title: 'Яма', lat: '51.1', lon: '71.4' })?.map?.places[0]).toMatchObject({ id: -1500, lat: 51.1, lon: 71.4 });
    // Number(null) is 0, so a null latitude has to be told apart from a number or the pin would
    // land on the equator.
    expect(appealDraftOf({ title: 'Яма', lat: null, lon: 71.4 })?.map).toBeNull();
  });
});
