/**
 * The news that the outlets around Stelmar carried over the last week, as the
 * aggregator keeps them: each row is one story with its bilingual title and body,
 * the outlet that leads it and the section of the front it belongs to. The same
 * rows feed the archive (GET /api/v1/news), the home's news and the front.
 */

export type FeedSection = 'top' | 'local' | 'lmo' | 'country' | 'sport' | 'archive';

/**
 * Built by rows() from the compact tables below; after that only topic and level are changed, on
 * two stories, while the module loads.
 */
export interface StoryRow {
  id: number;
  title_ru: string;
  title_kk: string;
  lead_ru: string;
  lead_kk: string;
  category: string;
  section: FeedSection;
  /** Hours before now it was published. */
  agoH: number;
  /** Picture on the outlet's own host, or none. */
  image_url: string | null;
  /**
   * The outlet's display label, not its key; null when no outlet leads the story.
   */
  source: string | null;
  /**
   * Copied from the table as a plain number, not counted from anything here.
   */
  outlets: number;
  /**
   * Absent on nearly all rows, because it is assigned after the tables are built; the feed sends
   * null in its place.
   */
  topic?: string;
  /**
   * Starts as the section's default from LEVEL.
   */
  level: number;
}

/** Outlets and the hosts their pictures live on. */
const OUTLETS = {
  info: { label: 'Стельмар-Инфо', host: 'https://media.stelmar-info.kz' },
  zhany: { label: 'Тесмар жаңалықтары', host: 'https://img.tesmar-zhany.kz' },
  vestnik: { label: 'Степной вестник', host: 'https://cdn.stepnoy-vestnik.kz' },
  qala: { label: 'Қала хабар', host: 'https://static.qala-habar.kz' },
  el: { label: 'Ел ақпарат', host: 'https://photo.el-aqparat.kz' },
  dala: { label: 'Dala Times', host: 'https://dala-times.kz' },
} as const;

type OutletKey = keyof typeof OUTLETS;

/**
 * The key type admits only the listed outlets, so the lookup needs no fallback.
 */
export function outletLabel(key: OutletKey): string {
  return OUTLETS[key].label;
}

/** [title ru, title kk, category, outlet or null (no publisher line), outlets, picture name or null] */
type Raw = [string, string, string, OutletKey | null, number, string | null];

/**
 * Position is identity in these tables: a row's index is added to the table's first id and also
 * picks its age from HOURS. Append new rows at the end and extend HOURS with them; inserting one
 * in the middle shifts the ids and ages of the rows after it. The first row here is also the one
 * whose article gets structured blocks.
 */
const TOP: Raw[] = [
  ['В Стельмаре ввели режим ЧС из-за паводка на Сарысу', 'Сарысу өзеніндегі су тасқынына байланысты Стельмарда ТЖ режимі енгізілді', 'emergency', 'info', 3, 'flood'],
  ['Область получит новый мост через Ишим к 2028 году', 'Облыс 2028 жылға қарай Есіл арқылы жаңа көпір алады', 'transport', 'vestnik', 2, 'bridge'],
  ['Тарифы на тепло в регионе пересмотрят с января', 'Өңірдегі жылу тарифтері қаңтардан бастап қайта қаралады', 'zhkh', 'el', 4, 'heat'],
  ['Зимний автобус свяжет Стельмар с областным центром', 'Қысқы автобус Стельмарды облыс орталығымен байланыстырады', 'transport', null, 1, 'winterbus'],
  ['Аграрии района собрали рекордный урожай пшеницы', 'Аудан диқандары бидайдан рекордтық өнім жинады', 'akimat', 'zhany', 1, null],
];

/**
 * Eleven rows against eleven ages in HOURS.local. The sixth row has neither outlet nor picture, so
 * both its label and its image address come out null.
 */
const LOCAL: Raw[] = [
  ['На площади Независимости открылся каток', 'Тәуелсіздік алаңында мұз айдыны ашылды', 'events', 'info', 2, 'rink'],
  ['В Тесмаре отремонтируют сельский клуб', 'Тесмарда ауылдық клуб жөнделеді', 'akimat', 'zhany', 1, 'club'],
  ['Горводоканал меняет трубы на улице Школьной', 'Қалалық су арнасы Мектеп көшесіндегі құбырларды ауыстырады', 'zhkh', 'qala', 2, 'pipes'],
  ['Стельмарская школа №3 вышла в финал олимпиады', 'Стельмардағы №3 мектеп олимпиада финалына шықты', 'events', 'info', 1, 'school'],
  ['Маршрут №12 продлят до нового микрорайона', '№12 бағыт жаңа шағын ауданға дейін ұзартылады', 'transport', 'qala', 3, 'route12'],
  ['В парке «Шұғыла» поставили новые фонари', '«Шұғыла» саябағына жаңа шамдар орнатылды', 'akimat', null, 1, null],
  ['Ёлочный базар откроется у Дома культуры', 'Мәдениет үйінің жанында шырша базары ашылады', 'events', 'zhany', 1, 'firs'],
  ['Волонтёры Стельмара собрали тёплые вещи для пожилых', 'Стельмар еріктілері қарттарға жылы киім жинады', 'events', 'info', 2, 'volunteers'],
  ['В районной больнице открыли кабинет реабилитации', 'Аудандық ауруханада оңалту кабинеті ашылды', 'akimat', 'vestnik', 1, 'clinic'],
  ['Тесмарские ремесленники покажут войлок на ярмарке', 'Тесмар шеберлері жәрмеңкеде киіз көрсетеді', 'events', 'zhany', 1, 'felt'],
  ['Снегоуборочная техника вышла на улицы города', 'Қар тазалайтын техника қала көшелеріне шықты', 'zhkh', 'qala', 2, 'snowplow'],
];

/**
 * Digest rows take their ages from a formula and not from HOURS, so this table can grow without
 * touching that list, as long as its ids stay below 9151, where the next table starts. That leaves
 * room for ten rows.
 */
const LMO_DIGEST: Raw[] = [
  ['В области запустили онлайн-запись к врачам', 'Облыста дәрігерге онлайн жазылу іске қосылды', 'akimat', 'el', 1, null],
  ['Трассу на Петропавловск расширят до четырёх полос', 'Петропавл тасжолы төрт жолаққа дейін кеңейтіледі', 'transport', 'vestnik', 2, null],
  ['Областной театр везёт спектакль по районам', 'Облыстық театр қойылымды аудандарға апарады', 'events', 'el', 1, null],
  ['Фермеры области получат субсидии на корма', 'Облыс фермерлері жемшөпке субсидия алады', 'akimat', 'vestnik', 1, null],
  ['В Кокшетау прошёл форум молодых предпринимателей', 'Көкшетауда жас кәсіпкерлер форумы өтті', 'events', 'el', 1, null],
  ['Региональный аэропорт принял новый рейс', 'Өңірлік әуежай жаңа рейс қабылдады', 'transport', 'dala', 1, null],
  ['В сёлах области проведут интернет', 'Облыс ауылдарына интернет тартылады', 'zhkh', 'el', 2, null],
  ['Областной музей оцифровал архив фотографий', 'Облыстық мұражай фотосурет мұрағатын цифрландырды', 'events', 'vestnik', 1, null],
];

/**
 * The second row is picked out by index further down to receive its own topic and level, so the
 * order of the two matters.
 */
const LMO: Raw[] = [
  ['На озере Шалкар провели учения спасателей', 'Шалқар көлінде құтқарушылар жаттығуы өтті', 'emergency', 'vestnik', 2, 'rescue'],
  ['Метель закрыла участок трассы на север области', 'Боран облыстың солтүстігіндегі тасжол учаскесін жапты', 'emergency', 'el', 3, 'blizzard'],
];

/**
 * Ids run from 9161 to 9163 and the country digest starts at 9171, which leaves space for seven
 * more rows here.
 */
const COUNTRY: Raw[] = [
  ['Правительство утвердило план по жилью на пять лет', 'Үкімет бес жылдық тұрғын үй жоспарын бекітті', 'zhkh', 'dala', 5, 'housing'],
  ['Минздрав расширил список бесплатных лекарств', 'Денсаулық сақтау министрлігі тегін дәрілер тізімін кеңейтті', 'akimat', 'el', 3, null],
  ['Железная дорога обновит пригородные поезда', 'Темір жол қала маңындағы пойыздарды жаңартады', 'transport', 'dala', 2, null],
];

/**
 * These rows carry the same section as the table above and therefore its level of 5, although they
 * are exported as a list of their own.
 */
const COUNTRY_DIGEST: Raw[] = [
  ['Нацбанк сохранил базовую ставку', 'Ұлттық банк базалық мөлшерлемені сақтады', 'akimat', 'dala', 4, null],
  ['В стране стартовала зимняя перепись скота', 'Елде малдың қысқы санағы басталды', 'akimat', 'el', 1, null],
  ['Школы перейдут на новый учебный план', 'Мектептер жаңа оқу жоспарына көшеді', 'akimat', 'dala', 2, null],
  ['Открылась регистрация на грант для стартапов', 'Стартаптарға арналған грантқа тіркелу ашылды', 'akimat', 'el', 1, null],
  ['На трассах страны обновят знаки', 'Ел тасжолдарындағы белгілер жаңартылады', 'transport', 'dala', 1, null],
  ['Почта запустила доставку в сёла дронами', 'Пошта ауылдарға дронмен жеткізуді бастады', 'akimat', 'el', 1, null],
  ['Казахстанские учёные получили патент на сорт пшеницы', 'Қазақстандық ғалымдар бидай сортына патент алды', 'akimat', 'dala', 1, null],
  ['Тарифы на связь останутся прежними', 'Байланыс тарифтері өзгеріссіз қалады', 'akimat', 'el', 1, null],
];

const SPORT_DIGEST: Raw[] = [
  ['Стельмарские хоккеисты обыграли Тайынша', 'Стельмар хоккейшілері Тайыншаны жеңді', 'sport', 'info', 1, null],
  ['Юные боксёры района взяли пять медалей', 'Аудан жас боксшылары бес медаль алды', 'sport', 'zhany', 1, null],
  ['Лыжная трасса в бору открыта для всех', 'Ормандағы шаңғы жолы барлығына ашық', 'sport', 'qala', 1, null],
  ['Футзалисты Тесмара вышли в полуфинал', 'Тесмар футзалшылары жартылай финалға шықты', 'sport', 'zhany', 1, null],
  ['В спортшколе открыли секцию шахмат', 'Спорт мектебінде шахмат үйірмесі ашылды', 'sport', 'info', 1, null],
  ['Стельмарский марафонец пробежал сто километров', 'Стельмарлық марафоншы жүз шақырым жүгірді', 'sport', 'qala', 1, null],
  ['Волейболистки района стали вторыми в области', 'Аудан волейболшы қыздары облыста екінші болды', 'sport', 'zhany', 1, null],
  ['Каток на стадионе зальют к выходным', 'Стадиондағы мұз айдыны демалысқа дейін құйылады', 'sport', 'info', 1, null],
];

const SPORT: Raw[] = [
  ['Борцы Стельмара готовятся к чемпионату страны', 'Стельмар балуандары ел чемпионатына дайындалуда', 'sport', 'info', 2, 'wrestlers'],
  ['Новый спортзал откроют в Тесмаре весной', 'Тесмарда көктемде жаңа спорт залы ашылады', 'sport', 'zhany', 1, 'gym'],
];

/**
 * The news front leaves these rows out; they join the others in STORY_ROWS and can be opened as
 * articles by id.
 */
const ARCHIVE: Raw[] = [
  ['Библиотека провела вечер казахской поэзии', 'Кітапханада қазақ поэзиясы кеші өтті', 'events', 'info', 1, null],
  ['На рынке «Береке» открылись новые павильоны', '«Береке» базарында жаңа павильондар ашылды', 'akimat', 'qala', 1, 'market'],
  ['Коммунальщики проверили котельные перед морозами', 'Коммуналдық қызметкерлер аяз алдында қазандықтарды тексерді', 'zhkh', 'info', 1, null],
  ['Акимат наградил лучших учителей района', 'Әкімдік ауданның үздік мұғалімдерін марапаттады', 'akimat', 'zhany', 1, null],
  ['Автостанция изменила расписание на праздники', 'Автостанция мерекелік кестені өзгертті', 'transport', 'qala', 1, null],
];

/** Publication hours (before now) of each section, newest first; digests keep one day together. */
const HOURS: Record<FeedSection, number[]> = {
  top: [2, 3, 5, 6, 8],
  local: [4, 7, 10, 12, 14, 18, 22, 27, 31, 36, 40],
  lmo: [28, 33],
  country: [46, 52, 60],
  sport: [50, 76],
  archive: [100, 112, 126, 138, 150],
};

/**
 * The Record type makes the compiler demand an entry here and in HOURS whenever a section is added
 * to FeedSection.
 */
const LEVEL: Record<FeedSection, number> = { top: 4, local: 2, lmo: 3, country: 5, sport: 2, archive: 2 };

/**
 * Leads are generated, so each one repeats its headline and adds a fixed closing sentence in the
 * same language.
 */
function leadOf(title: string, kk: boolean): string {
  return kk ? `${title}. Толығырақ — мақалада.` : `${title}. Подробности — в материале.`;
}

/**
 * Ids run on from firstId, so the ranges chosen below must not overlap: sport starts at 9191 and
 * the archive at 9195, which gives sport room for four rows. A picture without an outlet falls
 * back to the host of the info outlet, as with 9104, while source stays null. Without a picture
 * the address is null whatever the outlet.
 */
function rows(section: FeedSection, raws: Raw[], firstId: number, hours: (i: number) => number): StoryRow[] {
  return raws.map(([ru, kk, category, outlet, outlets, picture], i) => ({
    id: firstId + i,
    title_ru: ru,
    title_kk: kk,
    lead_ru: leadOf(ru, false),
    lead_kk: leadOf(kk, true),
    category,
    section,
    agoH: hours(i),
    image_url: picture && outlet ? `${OUTLETS[outlet].host}/uploads/2026/${picture}.jpg` : picture ? `${OUTLETS.info.host}/uploads/2026/${picture}.jpg` : null,
    source: outlet ? OUTLETS[outlet].label : null,
    outlets,
    level: LEVEL[section],
  }));
}

/**
 * Returns a lookup by row index for one section. The bounds are not checked, so HOURS must hold at
 * least as many ages as the table has rows; the compiler does not notice a shortfall.
 */
const at = (section: FeedSection) => (i: number) => HOURS[section][i];

/**
 * The two assignments that follow change the first row itself, so whatever reads this list later
 * sees the new values.
 */
export const TOP_ROWS = rows('top', TOP, 9101, at('top'));
TOP_ROWS[0].topic = 'ЧС';
// Replaces the section default of 4 for this one story.
TOP_ROWS[0].level = 3;
export const LOCAL_ROWS = rows('local', LOCAL, 9121, at('local'));
/**
 * Quarter-hour steps: eight rows run from 29 to 30.75 hours, which lies between the two lmo
 * stories at 28 and 33. Each step is 15 whole minutes, so nothing is lost when the feed rounds
 * ages to minutes.
 */
export const LMO_DIGEST_ROWS = rows('lmo', LMO_DIGEST, 9141, (i) => 29 + i * 0.25);
export const LMO_ROWS = rows('lmo', LMO, 9151, at('lmo'));
// A regional emergency is no city emergency: level 4 keeps it out of the ЧС pill.
LMO_ROWS[1].topic = 'ЧС';
LMO_ROWS[1].level = 4;
export const COUNTRY_ROWS = rows('country', COUNTRY, 9161, at('country'));
/**
 * Ages run from 54 to 55.75 hours, between the second and third country stories at 52 and 60.
 */
export const COUNTRY_DIGEST_ROWS = rows('country', COUNTRY_DIGEST, 9171, (i) => 54 + i * 0.25);
/**
 * Ages run from 78 to 79.75 hours, older than the single sport stories at 50 and 76. The digest
 * still opens the sport section, because the feed places entries by position and does not sort by
 * time.
 */
export const SPORT_DIGEST_ROWS = rows('sport', SPORT_DIGEST, 9181, (i) => 78 + i * 0.25);
export const SPORT_ROWS = rows('sport', SPORT, 9191, at('sport'));
export const ARCHIVE_ROWS = rows('archive', ARCHIVE, 9195, at('archive'));

/**
 * Holds the same row objects as the section lists, not copies, so the topic and level overrides
 * show here too. The order goes section by section and not by time: the last local story is 40
 * hours old and stands before a digest row of 29 hours. Code that needs a timeline has to sort by
 * agoH.
 */
export const STORY_ROWS: readonly StoryRow[] = [
  ...TOP_ROWS,
  ...LOCAL_ROWS,
  ...LMO_DIGEST_ROWS,
  ...LMO_ROWS,
  ...COUNTRY_ROWS,
  ...COUNTRY_DIGEST_ROWS,
  ...SPORT_DIGEST_ROWS,
  ...SPORT_ROWS,
  ...ARCHIVE_ROWS,
];

/**
 * These sentences are shared by all stories. Both languages hold three of them, so a body has the
 * same number of paragraphs in either.
 */
const BODY_RU = [
  'Об этом сообщили в районном акимате и подтвердили в профильных службах.',
  'Жителей просят следить за официальными сообщениями и не доверять слухам в мессенджерах.',
  'Подробности будут опубликованы по мере поступления информации.',
];
const BODY_KK = [
  'Бұл туралы аудандық әкімдікте хабарлап, бейінді қызметтерде растады.',
  'Тұрғындардан ресми хабарламаларды қадағалап, мессенджерлердегі қауесетке сенбеуді сұрайды.',
  'Толық мәлімет түскен сайын жарияланады.',
];

/** A story's plain body: its lead and a few paragraphs, separated by blank lines. */
export function storyBody(row: StoryRow, lang: 'ru' | 'kk'): string {
  // The lead and three fixed paragraphs make four parts, and joining puts a blank line only
  // between them, so the body does not end in one.
  const lead = lang === 'kk' ? row.lead_kk : row.lead_ru;
  return [lead, ...(lang === 'kk' ? BODY_KK : BODY_RU)].join('\n\n');
}
