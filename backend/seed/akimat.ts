/**
 * The akimat's contact sheet and its register of published documents, as copied
 * from the government portal: district and city leadership, six departments,
 * village councils, and 45 documents of four types with their texts.
 */

export const PORTAL = 'https://stelmar.gov.kz';

/**
 * Builds a new object on each call, so a caller that changes its copy does not affect the others.
 * Several phones and heads are null and one deputy's name is only spaces, so readers have to cope
 * with gaps. The appointments seed finds people here by the exact Russian text of "curates" and of
 * a department's "name", so rewording either one here means rewording it there too.
 */
export function akimatWire() {
  return {
    district_tesmar: {
      title: 'Аким Тесмарского района',
      title_kk: 'Тесмар ауданының әкімі',
      akim: 'Жаксыбеков Ерлан Маратович',
      phone: '+7 7212 41-10-01',
      email: 'akimat@tesmar.gov.kz',
      apparatus_head: { name: 'Сейткали Айгуль Нурлановна', role: 'Руководитель аппарата акима района', role_kk: 'Аудан әкімі аппаратының басшысы', phone: '+7 7212 41-10-05' },
      deputies: [
        { name: 'Омаров Данияр Сабитович', curates: 'экономику и финансы', curates_kk: 'экономика және қаржы', phone: '+7 7212 41-10-11' },
        { name: 'Ким Ирина Владимировна', curates: 'образование', curates_kk: 'білім беру', phone: '+7 7212 41-10-12' },
        { name: 'Ахметов Бауыржан Каирович', curates: null, phone: null },
        { name: '   ', curates: 'спорт', curates_kk: 'спорт', phone: '+7 7212 41-10-19' },
      ],
    },
    city_stelmar: {
      title: 'Аким города Стельмар',
      title_kk: 'Стельмар қаласының әкімі',
      akim: 'Нурланов Серик Беркутович',
      phone: '+7 7212 42-20-01',
      deputy: 'Абенова Салтанат Ериковна',
      office: 'проспект Независимости, 1 — здание акимата, приёмная на 1 этаже',
      office_kk: 'Тәуелсіздік даңғылы, 1 — әкімдік ғимараты, қабылдау бөлмесі 1-қабатта',
    },
    departments: [
      { name: 'Отдел жилищно-коммунального хозяйства', name_kk: 'Тұрғын үй-коммуналдық шаруашылық бөлімі', head: 'Исмаилов Руслан Ерланович', phone: '+7 7212 42-21-10' },
      { name: 'Отдел образования', name_kk: 'Білім бөлімі', head: 'Петрова Наталья Сергеевна', phone: '+7 7212 42-21-20' },
      { name: 'Отдел занятости и социальных программ', name_kk: 'Жұмыспен қамту және әлеуметтік бағдарламалар бөлімі', head: 'Мукашева Динара Тимуровна', phone: '+7 7212 42-21-30' },
      { name: 'Отдел строительства и архитектуры', name_kk: 'Құрылыс және сәулет бөлімі', head: null, phone: '+7 7212 42-21-40' },
      { name: 'Отдел физической культуры и спорта', name_kk: 'Дене шынықтыру және спорт бөлімі', head: 'Бекенов Арман Саматович', phone: null },
      { name: 'Отдел предпринимательства и сельского хозяйства', name_kk: 'Кәсіпкерлік және ауыл шаруашылығы бөлімі', head: 'Ли Виктор Андреевич', phone: '+7 7212 42-21-60' },
    ],
    village_councils: [
      { name: 'Акбулакский сельский округ', name_kk: 'Ақбұлақ ауылдық округі', phone: '+7 72148 2-11-01' },
      { name: 'Карасуский сельский округ', name_kk: 'Қарасу ауылдық округі', phone: '+7 72148 2-12-01' },
      { name: 'Жанатурмысский сельский округ', name_kk: 'Жаңатұрмыс ауылдық округі', phone: null },
    ],
    verified: 'по данным портала на 2026-11-02 10:15',
    verified_kk: 'порталдың 2026-11-02 10:15 деректері бойынша',
  };
}

/** The city akimat's address in a language: the office line of the sheet before its em dash. */
export function akimatOffice(lang: 'ru' | 'kk'): string {
  // Splitting at the em dash and keeping the first piece turns the Russian line into "проспект
  // Независимости, 1"; trim drops the space before the dash. A line without an em dash would come
  // back whole.
  const city = akimatWire().city_stelmar;
  return (lang === 'kk' ? city.office_kk : city.office).split('—')[0].trim();
}

/**
 * One document of the register. The nullable fields are empty in some entries on purpose, so that
 * screens meet incomplete records.
 */
export interface SeedDoc {
  id: number;
  title: string;
  heading: string | null;
  type: string;
  type_kk: string;
  /**
   * A plain YYYY-MM-DD date, except for the fifth entry, which holds a full UTC timestamp ending
   * in Z. Code that reads this field has to accept both forms.
   */
  date: string;
  url: string | null;
  details_url: string | null;
  file_url: string | null;
  /**
   * Set for the type "Решение" only; the other types have null here.
   */
  decision_no: string | null;
  /**
   * True only for an entry that also has a decision number.
   */
  amends: boolean;
  text: string | null;
}

/**
 * The order matters twice: documentsSeed cycles through it by index, and documentTypes lists the
 * types in it. "as const" makes the four words a union type, so a type added here without a Kazakh
 * wording in TYPE_KK fails to compile.
 */
const TYPES = ['Постановление', 'Решение', 'Распоряжение', 'Объявление'] as const;

/** The Kazakh wording of each type; the register filters by the Russian one. */
const TYPE_KK: Record<(typeof TYPES)[number], string> = {
  Постановление: 'Қаулы',
  Решение: 'Шешім',
  Распоряжение: 'Өкім',
  Объявление: 'Хабарландыру',
};

/**
 * Nine subjects against four types, so a pairing of type and subject comes back after 36
 * documents: entry 36 has the same title as entry 0.
 */
const SUBJECTS = [
  'о благоустройстве дворовых территорий',
  'об утверждении графика отопительного сезона',
  'о ремонте дорог местного значения',
  'о проведении весеннего субботника',
  'об организации сезонной ярмарки',
  'о выделении земельного участка под детскую площадку',
  'о тарифах на вывоз твёрдых бытовых отходов',
  'о мерах социальной поддержки многодетных семей',
  'о подготовке к паводкам',
];

/**
 * Pads to two digits, 7 to "07", so that dates keep a fixed width.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** 45 documents, newest first, with every shape the screens have to read. */
export function documentsSeed(): SeedDoc[] {
  // Everything below derives from the index i with no randomness, so each call gives the same 45
  // documents and tests can rely on a given id.
  const out: SeedDoc[] = [];
  for (let i = 0; i < 45; i++) {
    // Ids run from 880100 to 880144 and also appear in the addresses built below.
    const id = 880100 + i;
    const type = TYPES[i % TYPES.length];
    // Days count down from 28 to 1 and then start again, so the date is valid in whichever month
    // it falls.
    const day = 28 - (i % 28);
    // The month steps back once the 28 days are used up: i = 27 gives 2026-11-01, i = 28 gives
    // 2026-10-28, and the last, i = 44, gives 2026-10-12.
    const month = 11 - Math.floor(i / 28);
    const subject = SUBJECTS[i % SUBJECTS.length];
    // Decisions sit at i = 1, 5, 9 and so on, with numbers "101", "105", "109". Of these, "amends"
    // is true where i also divides by 3, which happens at i = 9, 21 and 33.
    const decision = type === 'Решение' ? String(100 + i) : null;
    // This cycle has the same length as TYPES, so each type is tied to one extension; "Решение",
    // for example, gets docx. The upper-case PDF also gets a query string, so its address does not
    // end in the extension.
    const ext = ['pdf', 'docx', 'PDF', 'jpeg'][i % 4];
    out.push({
      id,
      title: `${type} акимата ${subject}`,
      heading: i % 5 === 0 ? `${type} акимата города Стельмар ${subject} на 2026–2027 годы` : null,
      type,
      type_kk: TYPE_KK[type],
      date: `2026-${pad(month)}-${pad(day)}`,
      url: `${PORTAL}/ru/documents/${id}`,
      details_url: null,
      file_url: ext === 'PDF' ? `${PORTAL}/files/${id}.PDF?download=1` : `${PORTAL}/files/${id}.${ext}`,
      decision_no: decision,
      amends: decision !== null && i % 3 === 0,
      text: i % 2 === 0 ? `${type} акимата ${subject}.\n\nАкимат города Стельмар ПОСТАНОВЛЯЕТ: утвердить прилагаемый план мероприятий и поручить его исполнение отделам акимата.\n\nКонтроль за исполнением возложить на заместителя акима.` : null,
    });
  }
  // One with only a details page, one with neither address, one with a script address.
  Object.assign(out[1], { url: '', details_url: `${PORTAL}/ru/documents/details/${out[1].id}`, file_url: null, text: null });
  // Object.assign changes the entry in place and leaves the fields not listed, such as title, type
  // and date, as the loop set them. These patches go by index, so they must come after the loop.
  Object.assign(out[2], { url: null, details_url: null, file_url: null, text: null });
  // Index 3 already has the type "Объявление", so the new title still agrees with it.
  Object.assign(out[3], { title: 'Объявление о приёме заявок на субсидии', file_url: 'javascript:alert(1)', url: null, text: null });
  // One published late in the evening (UTC), a day before the city's date.
  out[4].date = '2026-11-20T23:30:00Z';
  return out;
}

/**
 * Filter and paging values for documentsPage. Pages count from 1; a null type or q means no filter
 * on it.
 */
export interface DocsQuery {
  page: number;
  size: number;
  type: string | null;
  q: string | null;
}

/**
 * Filters first, then cuts out one page, keeping the order of the docs passed in. The input array
 * is not changed.
 */
export function documentsPage(docs: readonly SeedDoc[], query: DocsQuery) {
  const q = query.q?.trim().toLowerCase() ?? '';
  // The type must match the Russian word exactly. The search ignores case and looks in title,
  // heading and decision number together, so "105" finds a document by its number; the body text
  // is not searched.
  const filtered = docs.filter(
    (d) =>
      (!query.type || d.type === query.type) &&
      (q === '' || `${d.title} ${d.heading ?? ''} ${d.decision_no ?? ''}`.toLowerCase().includes(q)),
  );
  // With size 20, page 3 starts at 40 and returns the last 5 of 45 documents. A page past the end
  // gives no items, while total still counts all matches. The page number is not checked here, so
  // the caller must pass 1 or more.
  const from = (query.page - 1) * query.size;
  return {
    total: filtered.length,
    page: query.page,
    size: query.size,
    items: filtered.slice(from, from + query.size).map(({ text: _text, ...rest }) => rest),
  };
}

/**
 * Counts over the whole list given, whatever search is active, and keeps a type with no documents
 * at count 0. The full seed gives 12 for the first type and 11 for each of the others.
 */
export function documentTypes(docs: readonly SeedDoc[]) {
  return { types: TYPES.map((type) => ({ type, type_kk: TYPE_KK[type], count: docs.filter((d) => d.type === type).length })) };
}
