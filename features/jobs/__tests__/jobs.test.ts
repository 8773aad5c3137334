import { register as registerListings } from '@/backend/routes/listings';
import { standinFetch } from '@/core/data/__fixtures__/standinFetch';
import { neighboursOf } from '@/core/data/listings';
import { i18n } from '@/core/i18n';

import {
  employmentLabel,
  employmentTypesOf,
  fetchJob,
  fetchJobs,
  jobCategoryLabel,
  jobRubric,
  salaryShort,
  salaryText,
  sortJobs,
  toItem,
  type Job,
} from '../data';
import { filterJobs, respondUrl, salaryZazavor } from '../rules';

/**
 * Amounts are grouped and joined to their unit with no-break spaces, so an ordinary space in an
 * expected text would fail the comparison.
 */
const NB = '\u00A0';
/**
 * Starts from what the mapper gives a row with only an id and a title, then lays `over` on top, so
 * a field not named in a case holds its default: null salaries, source `local`.
 */
const job = (over: Partial<Job>): Job => ({ ...toItem({ id: 1, title: 'x' }), ...over });

describe('salary wording', () => {
  // Columns: case name, overrides, full text, short text, and whether an amount is stated. A bound
  // of 0 counts as stated, since only null means absent.
  it.each<[string, Partial<Job>, string, string, boolean]>([
    ['a range', { salaryFrom: 150000, salaryTo: 250000, salaryCurrency: 'KZT' }, `150${NB}000–250${NB}000${NB}₸`, `от 150${NB}000${NB}₸`, true],
    ['equal bounds', { salaryFrom: 200000, salaryTo: 200000 }, `200${NB}000–200${NB}000${NB}₸`, `от 200${NB}000${NB}₸`, true],
    ['from 0', { salaryFrom: 0 }, `от 0${NB}₸`, `от 0${NB}₸`, true],
    ['to, in usd', { salaryTo: 250000, salaryCurrency: 'usd' }, `до 250${NB}000${NB}$`, `до 250${NB}000${NB}$`, true],
    ['gbp after the amount', { salaryFrom: 800, salaryCurrency: 'gbp' }, `от 800${NB}GBP`, `от 800${NB}GBP`, true],
    ['none', {}, 'По договорённости', 'Договорная', false],
  ])('%s', (_n, over, full, short, exact) => {
    const j = job(over);
    expect(salaryText(j)).toEqual({ text: full, exact });
    expect(salaryShort(j)).toEqual({ text: short, exact });
    // The range is already written with an unspaced en dash, so the hub's dash replacement finds
    // nothing and the text stays the same.
    expect(salaryZazavor(j).text).toBe(full);
  });
});

describe('jobs rules', () => {
  // Each case: the raw types of a list, the chips it gives (label and count, in order) and, for the
  // chip named, the ids it keeps.
  it.each<[string, (string | null)[], [string, number][], string, number[]]>([
    ['two spellings of full time make one chip', ['full', 'full_time', 'full_time', null], [['Полная', 3]], 'Полная', [1, 2, 3]],
    [
      'part and shift pairs fold the same way, and the counts order the chips',
      ['part_time', 'shift', 'part', 'shift_work', 'shift', 'remote'],
      [['Вахта', 3], ['Частичная', 2], ['Удалённо', 1]],
      'Вахта',
      [2, 4, 5],
    ],
    [
      'equal counts go by group name; a value outside the table is a chip of its own',
      ['temporary', 'contract', 'seasonal_work', 'seasonal_work'],
      [['seasonal_work', 2], ['Контракт', 1], ['Временная', 1]],
      'seasonal_work',
      [3, 4],
    ],
  ])('%s', (_n, raw, chips, pick, ids) => {
    const list = raw.map((employmentType, i) => job({ id: i + 1, employmentType }));
    const types = employmentTypesOf(list);
    expect(types.map((x) => [employmentLabel(x.slug), x.count])).toEqual(chips);
    const chosen = types.find((x) => employmentLabel(x.slug) === pick);
    // A chip that was not found would fall back to null, which keeps the whole list, and the id
    // comparison would then fail.
    expect(filterJobs(list, chosen?.slug ?? null, '').map((j) => j.id)).toEqual(ids);
    // The chip counts what its filter keeps.
    expect(chosen?.count).toBe(ids.length);
  });

  it('every raw value keeps its own label on a vacancy; unknown values stay', () => {
    expect(employmentLabel('full')).toBe('Полная');
    expect(employmentLabel('full_time')).toBe('Полная');
    expect(employmentLabel('shift_work')).toBe('Вахта');
    expect(employmentLabel('seasonal_work')).toBe('seasonal_work');
    expect(employmentLabel(null)).toBeNull();
  });

  it('a rubric outside the table is its slug with the briefcase in slate', () => {
    expect(jobCategoryLabel('farming')).toBe('farming');
    expect(jobRubric('farming')).toEqual(jobRubric('other'));
    expect(jobRubric('farming').color).toBe('slate');
    // `constructor` is a property every plain object inherits, so this slug catches a label lookup
    // that reads beyond the table's own entries.
    expect(jobCategoryLabel('constructor')).toBe('constructor');
  });

  it('sorts by salary: C, A, B, D; fresh newest first; the input stays', () => {
    const list = [
      job({ id: 1, title: 'A', salaryTo: 300000, createdAt: '2026-01-02' }),
      job({ id: 2, title: 'B', salaryFrom: 250000, createdAt: '2026-01-03' }),
      job({ id: 3, title: 'C', salaryFrom: 100000, salaryTo: 300000, createdAt: '2026-01-01' }),
      job({ id: 4, title: 'D', createdAt: '2026-01-09' }),
    ];
    // The key is the upper bound, else the lower: A and C have 300000, B 250000, D none. C beats A
    // because its lower bound of 100000 is above A's missing one, which counts as 0.
    expect(sortJobs(list, 'salary').map((j) => j.title)).toEqual(['C', 'A', 'B', 'D']);
    expect(sortJobs(list, 'fresh').map((j) => j.title)).toEqual(['D', 'B', 'A', 'C']);
    expect(list.map((j) => j.title)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('the hub filter: ё and е find each other, type and search both apply', () => {
    const list = [
      job({ id: 1, title: 'Водитель автобуса', employmentType: 'full' }),
      job({ id: 2, title: 'Электромонтёр', employmentType: 'full' }),
      job({ id: 3, title: 'Монтер связи', company: 'Телеком', employmentType: 'part' }),
    ];
    expect(filterJobs(list, null, '  водитель ').map((j) => j.id)).toEqual([1]);
    expect(filterJobs(list, null, 'монтёр').map((j) => j.id)).toEqual([2, 3]);
    expect(filterJobs(list, null, 'МОНТЕР').map((j) => j.id)).toEqual([2, 3]);
    expect(filterJobs(list, 'full', 'монтер').map((j) => j.id)).toEqual([2]);
    expect(filterJobs(list, 'part', 'телеком').map((j) => j.id)).toEqual([3]);
  });

  it('the respond link: only the board, only a web address', () => {
    expect(respondUrl({ source: 'hh', externalUrl: 'https://jumystap.kz/vacancy/1' })).toBe('https://jumystap.kz/vacancy/1');
    expect(respondUrl({ source: 'hh', externalUrl: 'javascript:alert(1)' })).toBeNull();
    expect(respondUrl({ source: 'hh', externalUrl: null })).toBeNull();
    expect(respondUrl({ source: 'local', externalUrl: 'https://jumystap.kz/vacancy/1' })).toBeNull();
  });

  it('neighbours: same rubric, never itself, at most three', () => {
    const list = [1, 2, 3, 4, 5].map((id) => job({ id, category: 'it' }));
    // `list[1]` is id 2; the other four are cut to the first three in list order.
    expect(neighboursOf(list, list[1]).map((j) => j.id)).toEqual([1, 3, 4]);
  });

  it('Kazakh relabels the rubric and salary words', async () => {
    await i18n.changeLanguage('kk');
    expect(jobCategoryLabel('it')).toBe('IT');
    // In Kazakh the word follows the amount, so the translation has to carry the `{{amount}}` slot
    // itself instead of being glued in front.
    expect(salaryShort(job({ salaryFrom: 100 })).text).toBe(`100${NB}₸ бастап`);
    // The language outlives the test, so it goes back to Russian, which the Russian expectations
    // elsewhere assume.
    await i18n.changeLanguage('ru');
  });
});

describe('jobs over the stand-in', () => {
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('the list holds the first 50 of 56, the seeded cases among them', async () => {
    const server = standinFetch(registerListings);
    global.fetch = server as unknown as typeof fetch;
    const jobs = await fetchJobs();
    expect(jobs).toHaveLength(50);
    // Only the first page of 50 rows is requested, which is why the list stops short of the 56.
    expect(server.seen[0]).toBe('/api/v1/jobs/?page=1&size=50');
    const types = employmentTypesOf(jobs).map((x) => x.slug);
    // The seed spells full time both ways; the hub shows them as one chip.
    expect(jobs.some((j) => j.employmentType === 'full') && jobs.some((j) => j.employmentType === 'full_time')).toBe(true);
    expect(types).toEqual(expect.arrayContaining(['full', 'temporary']));
    expect(types).not.toContain('full_time');
    // The seed sends only the wire values the app names: every type and rubric has its label.
    expect(types.every((slug) => employmentLabel(slug) !== slug)).toBe(true);
    expect(jobs.filter((j) => j.category !== '').every((j) => jobCategoryLabel(j.category) !== j.category)).toBe(true);
    // Three of the fetched vacancies come from the board, and in list order only the first has an
    // address that passes.
    expect(jobs.filter((j) => j.source === 'hh').map((j) => respondUrl(j) !== null)).toEqual([true, false, false]);
    // An id the backend does not hold resolves to null, whereas a 500 rejects in the next test.
    expect(await fetchJob(999999)).toBeNull();
    expect(await fetchJob(jobs[0].id)).toMatchObject({ id: jobs[0].id, title: jobs[0].title });
  });

  it('failures read "jobs <status>" and "job <status>"; a non-list fails too', async () => {
    // The status is a success but the body is an object, not an array, so the call rejects with
    // the 200 in its message.
    global.fetch = (async () => new Response(JSON.stringify({ items: [] }), { status: 200 })) as typeof fetch;
    await expect(fetchJobs()).rejects.toThrow('jobs 200');
    global.fetch = (async () => new Response('{}', { status: 500 })) as typeof fetch;
    await expect(fetchJobs()).rejects.toThrow('jobs 500');
    await expect(fetchJob(1)).rejects.toThrow('job 500');
  });

  it('one bad row drops that row, not the list', async () => {
    // The first two rows have no numeric id and are dropped. The third keeps its id 7, while its
    // unreadable title becomes an empty string, the salary text `NaN` becomes null and the absent
    // source becomes `local`.
    global.fetch = (async () => new Response(JSON.stringify([null, { id: 'x' }, { id: 7, title: { a: 1 }, salary_from: 'NaN' }]), { status: 200 })) as typeof fetch;
    const jobs = await fetchJobs();
    expect(jobs).toHaveLength(1);
    expect(jobs[0]).toMatchObject({ id: 7, title: '', salaryFrom: null, source: 'local' });
  });
});
