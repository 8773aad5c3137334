/*
 * Checks that the Russian and Kazakh texts quoted in the product texts, which are Markdown
 * documents, agree with the app's own tables. The first group feeds small Markdown samples to the
 * reader and looks at the quotes it takes from them. The second compares hand-made quotes with a
 * tiny table and checks the messages. The last joins both steps on the real documents and the real
 * tables, and runs only where the folder with the documents is found.
 */
import {
  appTables,
  describeDifference,
  differences,
  productTextsDir,
  quotesOf,
  readProductTexts,
  type Quote,
  type Tables,
} from '../productTexts';

/**
 * Leaves out the file and the line, so that the layout cases can list only what was read; the line
 * number has a test of its own below.
 */
const pick = (quotes: Quote[]) => quotes.map(({ key, lang, text }) => ({ key, lang, text }));

describe('reading the texts the product texts quote', () => {
  // Each case gives a name, the Markdown lines and the quotes expected, in order. A cell that
  // describes a text yields nothing, as does a cell saying that the form doesn't exist. Plural
  // families are spread out to one quote per form: in the key list, Kazakh "_one" and "_other"
  // both "{{count}} дауыс" becomes two quotes with the same text, vtPollsVotes_one and
  // vtPollsVotes_other.
  it.each([
    [
      'a key table with both languages, a note beside the key',
      ['| key | Russian | Kazakh |', '|---|---|---|', '| "ecology" (header) | "Экология" | "Экология" |', '| "noData" | "Нет данных" | "Деректер жоқ" |'],
      [
        { key: 'ecology', lang: 'ru', text: 'Экология' },
        { key: 'ecology', lang: 'kk', text: 'Экология' },
        { key: 'noData', lang: 'ru', text: 'Нет данных' },
        { key: 'noData', lang: 'kk', text: 'Деректер жоқ' },
      ],
    ],
    [
      'a form with no Kazakh twin, and a cell that describes a text instead of quoting it',
      [
        '| key | Russian | Kazakh |',
        '|---|---|---|',
        '| "pollsVotes_few" | "{{count}} голоса" | (no such form in Kazakh) |',
        '| "hallBuy" | "Купить на" followed by the site name | the site name followed by "сайтынан" |',
      ],
      [{ key: 'pollsVotes_few', lang: 'ru', text: '{{count}} голоса' }],
    ],
    [
      'two key columns, each with its own texts',
      ['| Category | Plural key | Russian default | Kazakh | Singular key | Russian default | Kazakh |', '|---|---|---|---|---|---|---|', '| "holiday" | `eventCatHoliday` | "Праздники" | "Мерекелер" | `eventOneHoliday` | "Праздник" | "Мереке" |'],
      [
        { key: 'eventCatHoliday', lang: 'ru', text: 'Праздники' },
        { key: 'eventCatHoliday', lang: 'kk', text: 'Мерекелер' },
        { key: 'eventOneHoliday', lang: 'ru', text: 'Праздник' },
        { key: 'eventOneHoliday', lang: 'kk', text: 'Мереке' },
      ],
    ],
    [
      'a plural family form by form, and a Russian cell with its Kazakh text in brackets',
      [
        '| key | Russian |',
        '|---|---|',
        '| `homeAppealsNew_one` / `_few` / `_many` / `_other` | "{{count}} новое" / "{{count}} новых" / "{{count}} новых" / "{{count}} новых" |',
        '| `homeCityUpcomingTitle` | "Ближайшее в Стельмаре" (Kazakh "Стельмардағы жақын оқиғалар") |',
      ],
      [
        { key: 'homeAppealsNew_one', lang: 'ru', text: '{{count}} новое' },
        { key: 'homeAppealsNew_few', lang: 'ru', text: '{{count}} новых' },
        { key: 'homeAppealsNew_many', lang: 'ru', text: '{{count}} новых' },
        { key: 'homeAppealsNew_other', lang: 'ru', text: '{{count}} новых' },
        { key: 'homeCityUpcomingTitle', lang: 'ru', text: 'Ближайшее в Стельмаре' },
        { key: 'homeCityUpcomingTitle', lang: 'kk', text: 'Стельмардағы жақын оқиғалар' },
      ],
    ],
    [
      'keys quoted with their texts inside other cells; a wire field with a sample value is no key',
      [
        '| type | icon | labelKey (ru / kk text) |',
        '|---|---|---|',
        '| "water_cold" | `Drop` | "meterWaterCold" ("Холодная вода" / "Суық су") |',
        '| "shutoff" | `notifShutoffTitle` "Отключение: {{type}}", then `notifShutoffNow` "идёт сейчас" | `part_of_day` ("поздний вечер") |',
      ],
      [
        { key: 'meterWaterCold', lang: 'ru', text: 'Холодная вода' },
        { key: 'meterWaterCold', lang: 'kk', text: 'Суық су' },
        { key: 'notifShutoffTitle', lang: 'ru', text: 'Отключение: {{type}}' },
        { key: 'notifShutoffNow', lang: 'ru', text: 'идёт сейчас' },
      ],
    ],
    [
      'a key list: plain, with a Kazakh text, a plural family, and an item that quotes a value',
      [
        '- `noData`: "Нет данных"',
        '- `vtErrorSaved`: "Нет свежих данных. Ниже сохранённое на {{time}}" (Kazakh "Жаңа дерек жоқ. Төменде {{time}} кезіндегі сақталғаны")',
        '- `vtPollsVotes` (plural): "_one" "{{count}} голос", "_few" "{{count}} голоса", "_many" "{{count}} голосов", "_other" "{{count}} голосов"; Kazakh "_one" and "_other" both "{{count}} дауыс"',
        '- `kind`: "choices".',
      ],
      [
        { key: 'noData', lang: 'ru', text: 'Нет данных' },
        { key: 'vtErrorSaved', lang: 'ru', text: 'Нет свежих данных. Ниже сохранённое на {{time}}' },
        { key: 'vtErrorSaved', lang: 'kk', text: 'Жаңа дерек жоқ. Төменде {{time}} кезіндегі сақталғаны' },
        { key: 'vtPollsVotes_one', lang: 'ru', text: '{{count}} голос' },
        { key: 'vtPollsVotes_few', lang: 'ru', text: '{{count}} голоса' },
        { key: 'vtPollsVotes_many', lang: 'ru', text: '{{count}} голосов' },
        { key: 'vtPollsVotes_other', lang: 'ru', text: '{{count}} голосов' },
        { key: 'vtPollsVotes_one', lang: 'kk', text: '{{count}} дауыс' },
        { key: 'vtPollsVotes_other', lang: 'kk', text: '{{count}} дауыс' },
      ],
    ],
    [
      'running text: a key beside its texts in the forms the sentences use, lists of keys passed over',
      [
        '- Fallback for any other slug: label key `placeCatOther` ("Места", Kazakh "Орындар"), icon `MapPin`.',
        '- `zazavorMetersSent` "Передано {{done}} из {{count}}"; Kazakh "{{count}} ішінен {{done}} берілді" names the numbers in the other order.',
        '- Texts of the shared table: "back" (Russian "Назад", Kazakh "Артқа") and "cancel" (Russian "Отмена", Kazakh "Болдырмау").',
        'A few Kazakh texts, to show the register: `district` "Аудан", `logout` "Шығу".',
        'From the keys "eventOneConcert", "eventOneOther" (Russian "Концерт", "Событие"; Kazakh "Концерт", "Оқиға"); the title "eventsTitle" and the hint.',
      ],
      [
        { key: 'placeCatOther', lang: 'ru', text: 'Места' },
        { key: 'placeCatOther', lang: 'kk', text: 'Орындар' },
        { key: 'zazavorMetersSent', lang: 'ru', text: 'Передано {{done}} из {{count}}' },
        { key: 'zazavorMetersSent', lang: 'kk', text: '{{count}} ішінен {{done}} берілді' },
        { key: 'back', lang: 'ru', text: 'Назад' },
        { key: 'back', lang: 'kk', text: 'Артқа' },
        { key: 'cancel', lang: 'ru', text: 'Отмена' },
        { key: 'cancel', lang: 'kk', text: 'Болдырмау' },
        { key: 'district', lang: 'kk', text: 'Аудан' },
        { key: 'logout', lang: 'kk', text: 'Шығу' },
      ],
    ],
  ])('%s', (_case, lines, expected) => {
    // Stands in for the app's key list. The three event keys are added although no quote of them
    // is expected, so the last case shows that a list of keys is passed over even when the keys
    // are real. Names such as "kind" and "part_of_day" are left out and count as unknown.
    const known = new Set([...expected.map((q) => q.key), 'eventOneConcert', 'eventOneOther', 'eventsTitle']);
    expect(pick(quotesOf('t.md', lines.join('\n'), (key) => known.has(key)))).toEqual(expected);
  });

  it('gives each quote the line it stands on', () => {
    const source = ['# Texts', '', '| key | Kazakh |', '|---|---|', '| `notifApptTomorrow` | "Ертең әкімнің қабылдауы" |'].join('\n');
    expect(quotesOf('p.md', source)).toEqual([{ file: 'p.md', line: 5, key: 'notifApptTomorrow', lang: 'kk', text: 'Ертең әкімнің қабылдауы' }]);
  });
});

describe('comparing quotes with the tables', () => {
  // Just one key in each language, so that "retry" is missing and the Kazakh "noData" can be
  // quoted with another wording.
  const tables: Tables = { ru: { noData: 'Нет данных' }, kk: { noData: 'Дерек жоқ' } };
  // The file and line are fixed, which is why the messages below begin with "p.md:3".
  const quote = (lang: 'ru' | 'kk', key: string, text: string): Quote => ({ file: 'p.md', line: 3, key, lang, text });

  it('finds a text that differs and a key the table lacks, and passes one that agrees', () => {
    // Three quotes go in and two differences come out: the Russian one agrees and leaves no trace.
    // A differing text is reported with the table's wording first and the quoted one second.
    const found = differences([quote('ru', 'noData', 'Нет данных'), quote('kk', 'noData', 'Деректер жоқ'), quote('kk', 'retry', 'Қайталау')], tables);
    expect(found.map(describeDifference)).toEqual([
      'p.md:3 kk noData: "Дерек жоқ" where "Деректер жоқ" is quoted',
      'p.md:3 kk retry: not in the table (quoted "Қайталау")',
    ]);
  });
});

/**
 * Looked up while the file loads, because the choice between describe and describe.skip is made
 * then, before any test runs. Without a folder the group is reported as skipped instead of
 * failing.
 */
const dir = productTextsDir();

(dir ? describe : describe.skip)('the app’s tables', () => {
  it('hold every Russian and Kazakh text the product texts quote, as quoted', () => {
    const tables = appTables();
    // The cast holds because this body runs only when dir was found; with describe.skip it isn't
    // executed.
    const quotes = readProductTexts(dir as string, tables);
    // The reader finds the quotes at all: a changed layout of the texts must not pass as agreement.
    expect(quotes.filter((q) => q.lang === 'kk').length).toBeGreaterThan(500);
    // Comparing the messages with an empty list, instead of just counting, makes a failure print
    // each mismatch with its file, line, language and key.
    expect(differences(quotes, tables).map(describeDifference)).toEqual([]);
  });
});
