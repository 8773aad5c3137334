/*
 * Builds the residents' appeals in memory, turns them into the JSON shapes of the appeals
 * endpoints, and applies the two changes a resident can make: filing an appeal and rating a solved
 * one. seedAppeals returns a map from user id to that user's list; createAppeal adds to such a
 * map, while rateAppeal alters a single appeal object in place. Uploaded photo bytes live in a
 * separate map, keyed by the file names that the appeal keeps in "photos". An appeal's status and
 * updated_at repeat the last entry of its status_log, so code that changes one must change the
 * others. Both operations report failures as a status with a detail instead of throwing.
 */
import { standinNow } from '../clock';
import { cityIso } from './cityClock';

/**
 * The residents' appeals to the akimat, one or more in each status bucket, with
 * photos and status history, and the category tree of the appeal form. Times are
 * laid out back from the server's now.
 */

const HOUR = 3_600_000;
/**
 * A fixed 24 hours, used to turn deadlineDays into a moment.
 */
const DAY = 24 * HOUR;

/**
 * A node of the category tree. It does not store its parent; categoryWire works that out while
 * walking down.
 */
export interface SeedCategory {
  id: number;
  name_ru: string;
  name_kk: string;
  children?: SeedCategory[];
}

/**
 * Ids must be unique across the whole tree, because an appeal stores only the id. Branches may
 * differ in depth: 20 holds 21, which holds 211, while 90 has no children. createAppeal falls back
 * to 90, so that entry has to stay.
 */
export const CATEGORIES: readonly SeedCategory[] = [
  {
    id: 1,
    name_ru: 'Дороги и тротуары',
    name_kk: 'Жолдар мен тротуарлар',
    children: [
      { id: 2, name_ru: 'Ямы на дороге', name_kk: 'Жолдағы шұңқырлар' },
      { id: 3, name_ru: 'Тротуары', name_kk: 'Тротуарлар' },
      { id: 4, name_ru: 'Освещение улиц', name_kk: 'Көше жарығы' },
    ],
  },
  {
    id: 10,
    name_ru: 'Благоустройство и озеленение',
    name_kk: 'Абаттандыру және көгалдандыру',
    children: [
      { id: 11, name_ru: 'Деревья и газоны', name_kk: 'Ағаштар мен көгалдар' },
      { id: 12, name_ru: 'Детские и спортивные площадки', name_kk: 'Балалар және спорт алаңдары' },
      { id: 13, name_ru: 'Скамейки и урны', name_kk: 'Орындықтар мен қоқыс жәшіктері' },
    ],
  },
  {
    id: 20,
    name_ru: 'Жилищно-коммунальное хозяйство',
    name_kk: 'Тұрғын үй-коммуналдық шаруашылық',
    children: [
      {
        id: 21,
        name_ru: 'Отопление',
        name_kk: 'Жылу',
        children: [{ id: 211, name_ru: 'Холодные батареи', name_kk: 'Суық радиаторлар' }],
      },
      { id: 22, name_ru: 'Водоснабжение', name_kk: 'Сумен жабдықтау' },
      { id: 23, name_ru: 'Лифты', name_kk: '' },
    ],
  },
  {
    id: 30,
    name_ru: 'Общественный транспорт',
    name_kk: 'Қоғамдық көлік',
    children: [
      { id: 31, name_ru: 'Остановки', name_kk: 'Аялдамалар' },
      { id: 32, name_ru: 'Расписание и маршруты', name_kk: 'Кесте және бағыттар' },
    ],
  },
  {
    id: 40,
    name_ru: 'Экология и мусор',
    name_kk: 'Экология және қоқыс',
    children: [
      { id: 41, name_ru: 'Вывоз мусора', name_kk: 'Қоқыс шығару' },
      { id: 42, name_ru: 'Стихийные свалки', name_kk: 'Заңсыз үйінділер' },
    ],
  },
  {
    id: 50,
    name_ru: 'Животные',
    name_kk: 'Жануарлар',
    children: [{ id: 51, name_ru: 'Безнадзорные животные', name_kk: 'Қараусыз жануарлар' }],
  },
  { id: 90, name_ru: 'Другое', name_kk: 'Басқа' },
];

/**
 * Calls itself for the children and hands its own id down as their parent, so 211 gets parent_id
 * 21. A leaf gets an empty children array, so clients can loop without a check.
 */
function categoryWire(c: SeedCategory, parent: number | null): Record<string, unknown> {
  return {
    id: c.id,
    name_ru: c.name_ru,
    name_kk: c.name_kk,
    parent_id: parent,
    children: (c.children ?? []).map((child) => categoryWire(child, c.id)),
  };
}

/** GET /api/v1/appeals/categories */
export function categoriesWire() {
  // Top-level categories have no parent, hence null. The arrow function also keeps map's index
  // from being passed as the parent.
  return CATEGORIES.map((c) => categoryWire(c, null));
}

/**
 * One step in an appeal's history. Its id is the appeal's id times ten plus its position in the
 * log.
 */
export interface SeedLogEntry {
  id: number;
  new_status: string;
  comment: string | null;
  created_at: string;
}

/**
 * The stored form of an appeal. Endpoints send it through appealRowWire or appealDetailWire, which
 * add the photo addresses.
 */
export interface SeedAppeal {
  id: number;
  title: string;
  description: string;
  /**
   * Must equal new_status of the last status_log entry.
   */
  status: string;
  category_id: number;
  address: string | null;
  is_anonymous: boolean;
  department: string | null;
  /**
   * A date without a time, or null when none is set.
   */
  deadline: string | null;
  rating: number | null;
  feedback: string | null;
  /** Photo file names under the media path; thumbnails add "-thumb". */
  photos: string[];
  /**
   * The time of the first log entry, and the key the seeded lists are sorted by.
   */
  created_at: string;
  updated_at: string;
  /**
   * Oldest entry first; new entries go at the end.
   */
  status_log: SeedLogEntry[];
  /** The "Idempotency-Key" the resident's app sent it under; none for seeded appeals. */
  idempotency_key?: string | null;
}

/**
 * A status change in the seed data, placed by its distance from now. Steps are listed oldest
 * first, so "ago" falls from one to the next.
 */
interface Step {
  status: string;
  comment: string | null;
  /** Hours before now. */
  ago: number;
}

/**
 * Derives status, created_at, updated_at and the log from the steps, so a seeded appeal cannot
 * contradict its own history. At least one step is required, since the first and last log entries
 * are read without a check.
 */
function appeal(
  now: number,
  a: Omit<SeedAppeal, 'created_at' | 'updated_at' | 'status_log' | 'status'> & { steps: Step[]; deadlineDays?: number },
): SeedAppeal {
  // Appeal 5103 with two steps gets log ids 51030 and 51031. The ids stay unique for up to ten
  // entries; an eleventh would be 51040, the first id of appeal 5104.
  const log = a.steps.map((s, i) => ({
    id: a.id * 10 + i,
    new_status: s.status,
    comment: s.comment,
    created_at: cityIso(now - s.ago * HOUR),
  }));
  // Takes steps and deadlineDays out, so these inputs do not end up in the stored appeal.
  const { steps: _steps, deadlineDays, ...rest } = a;
  // The computed fields come after the spread so that they win over the values in rest.
  // deadlineDays: 2 gives the city's date 48 hours from now, as the first ten characters of the
  // ISO string; without deadlineDays the given deadline stays.
  return {
    ...rest,
    status: log[log.length - 1].new_status,
    deadline: deadlineDays === undefined ? a.deadline : cityIso(now + deadlineDays * DAY).slice(0, 10),
    created_at: log[0].created_at,
    updated_at: log[log.length - 1].created_at,
    status_log: log,
  };
}

/** The appeals of each seeded resident, newest first. */
export function seedAppeals(now: number = standinNow()): Map<number, SeedAppeal[]> {
  // Defaults spread first in each appeal, so a field written after them replaces them, as rating 4
  // does in appeal 5105.
  const base = { is_anonymous: false, deadline: null, rating: null, feedback: null } as const;
  // The first resident's appeals run through the statuses from "new" and "submitted" to "rated"
  // and "closed", some with no address, photo or department, so that one account shows these cases
  // together.
  const aigerim: SeedAppeal[] = [
    appeal(now, {
      ...base,
      id: 5102,
      title: 'Не горит фонарь во дворе',
      description: 'Во дворе дома по ул. Абая, 14 уже неделю не горит фонарь у третьего подъезда. Вечером очень темно.',
      category_id: 4,
      address: 'ул. Абая, 14',
      department: null,
      photos: [],
      steps: [{ status: 'new', comment: null, ago: 3 }],
    }),
    appeal(now, {
      ...base,
      id: 5107,
      title: 'Расписание автобуса №10 не совпадает с табличкой',
      description: 'На остановке «Парк» табличка показывает интервал 15 минут, а автобус ходит раз в 30–40 минут.',
      category_id: 32,
      address: null,
      department: null,
      photos: ['5107-1'],
      steps: [{ status: 'submitted', comment: null, ago: 20 }],
    }),
    appeal(now, {
      ...base,
      id: 5103,
      title: 'Переполнены мусорные контейнеры',
      description: 'Контейнерная площадка у дома Абая, 10 не вывозится третий день, мусор разносит ветер.',
      category_id: 41,
      address: 'ул. Абая, 10',
      department: 'ТОО «Таза Стельмар»',
      deadlineDays: 2,
      photos: ['5103-1'],
      steps: [
        { status: 'new', comment: null, ago: 50 },
        { status: 'accepted', comment: 'Обращение передано подрядчику по вывозу ТБО', ago: 30 },
      ],
    }),
    appeal(now, {
      ...base,
      id: 5101,
      title: 'Яма на дороге у дома',
      description: 'Глубокая яма на проезжей части напротив дома ул. Абая, 14. Машины объезжают по встречной.',
      category_id: 2,
      address: 'ул. Абая, 14',
      department: 'ГКП «Стельмар Жолдары»',
      deadlineDays: 8,
      photos: ['5101-1', '5101-2'],
      steps: [
        { status: 'new', comment: null, ago: 6 * 24 },
        { status: 'accepted', comment: 'Принято в работу', ago: 5 * 24 },
        { status: 'in_progress', comment: 'Ямочный ремонт запланирован на эту неделю', ago: 2 * 24 },
      ],
    }),
    appeal(now, {
      ...base,
      id: 5104,
      title: 'Сломана скамейка в Центральном парке',
      description: 'У фонтана в Центральном парке сломана скамейка, торчат доски.',
      category_id: 13,
      address: 'Центральный парк',
      department: 'Отдел ЖКХ акимата',
      photos: ['5104-1'],
      steps: [
        { status: 'new', comment: null, ago: 12 * 24 },
        { status: 'in_progress', comment: 'Работы поручены подрядчику', ago: 10 * 24 },
        { status: 'done', comment: 'Скамейка заменена', ago: 4 * 24 },
      ],
    }),
    appeal(now, {
      ...base,
      id: 5105,
      title: 'Нет горячей воды',
      description: 'В доме ул. Абая, 14 третий день нет горячей воды, предупреждений не было.',
      category_id: 22,
      address: 'ул. Абая, 14',
      department: 'ГКП «Стельмар Су»',
      rating: 4,
      feedback: 'Спасибо, сделали быстро',
      photos: [],
      steps: [
        { status: 'new', comment: null, ago: 30 * 24 },
        { status: 'accepted', comment: null, ago: 29 * 24 },
        { status: 'resolved', comment: 'Подача горячей воды восстановлена', ago: 27 * 24 },
        { status: 'rated', comment: null, ago: 26 * 24 },
      ],
    }),
    appeal(now, {
      ...base,
      id: 5108,
      title: 'Не вывезли снег со двора',
      description: 'После снегопада двор дома ул. Абая, 14 не расчищен, машины не могут выехать.',
      category_id: 3,
      address: 'ул. Абая, 14',
      department: 'ГКП «Стельмар Жолдары»',
      rating: 5,
      feedback: 'Расчистили на следующий день',
      photos: [],
      steps: [
        { status: 'new', comment: null, ago: 20 * 24 },
        { status: 'accepted', comment: null, ago: 19 * 24 + 12 },
        { status: 'done', comment: 'Двор расчищен', ago: 19 * 24 },
      ],
    }),
    appeal(now, {
      ...base,
      id: 5106,
      title: 'Бродячие собаки у школы №3',
      description: 'Стая собак каждое утро у входа в школу №3, дети боятся идти.',
      category_id: 51,
      address: 'улица Космонавтов, 12',
      department: 'Ветеринарная станция',
      is_anonymous: true,
      photos: [],
      steps: [
        { status: 'new', comment: null, ago: 45 * 24 },
        { status: 'in_progress', comment: null, ago: 44 * 24 },
        { status: 'closed', comment: 'Собаки отловлены, проведена стерилизация', ago: 40 * 24 },
      ],
    }),
  ];
  // The second resident's list. Appeal 5201 sits in category 1, which has children, so an appeal
  // need not point to a leaf of the tree.
  const daulet: SeedAppeal[] = [
    appeal(now, {
      ...base,
      id: 5201,
      title: 'Не работает светофор на Самале',
      description: 'Светофор на перекрёстке у мкр. Самал мигает жёлтым с утра.',
      category_id: 1,
      address: 'мкр. Самал, 3',
      department: 'ГКП «Стельмар Жолдары»',
      deadlineDays: 1,
      photos: ['5201-1'],
      steps: [
        { status: 'new', comment: null, ago: 9 },
        { status: 'in_progress', comment: 'Бригада выехала', ago: 5 },
      ],
    }),
    appeal(now, {
      ...base,
      id: 5202,
      title: 'Засохшие деревья во дворе',
      description: 'Во дворе мкр. Самал, 3 два засохших тополя, ветки падают на машины.',
      category_id: 11,
      address: 'мкр. Самал, 3',
      department: 'Отдел ЖКХ акимата',
      photos: [],
      steps: [
        { status: 'new', comment: null, ago: 20 * 24 },
        { status: 'resolved', comment: 'Деревья спилены', ago: 8 * 24 },
      ],
    }),
  ];
  // Compares the ISO strings as text, which matches time order only while cityIso writes them all
  // in one format and offset. The sort matters: 5105, filed 30 days ago, is written above 5108,
  // filed 20 days ago, and they swap.
  const byNewest = (a: SeedAppeal, b: SeedAppeal) => b.created_at.localeCompare(a.created_at);
  // The keys are user ids, and the seeded bookings of the appointments use the same 101 and 102.
  // sort works in place and returns the same array.
  return new Map([
    [101, aigerim.sort(byNewest)],
    [102, daulet.sort(byNewest)],
  ]);
}

/**
 * Has no slash at the end; mediaUrl adds it before the name.
 */
export const MEDIA_PATH = '/api/v1/appeals/media';

/**
 * Makes a full address from a stored photo name. The dot decides the case: seeded names such as
 * "5101-1" have none, while createAppeal's names end in ".jpg". A seeded name with a dot would
 * therefore be taken for an upload.
 */
function mediaUrl(origin: string, name: string, thumb: boolean): string {
  // A resident's own upload carries its extension and serves as its own thumbnail.
  if (name.includes('.')) return `${origin}${MEDIA_PATH}/${name}`;
  // "5103-1" becomes "5103-1-thumb.svg" for the thumbnail and "5103-1.svg" for the full picture.
  return `${origin}${MEDIA_PATH}/${name}${thumb ? '-thumb' : ''}.svg`;
}

/** A row of GET /api/v1/appeals/ */
export function appealRowWire(a: SeedAppeal, origin: string) {
  // Only the first photo is shown in a row; an appeal without photos gets null. A missing
  // idempotency_key also becomes null, so the field is present in each row.
  return {
    id: a.id,
    title: a.title,
    status: a.status,
    category_id: a.category_id,
    address: a.address,
    thumbnail_url: a.photos[0] ? mediaUrl(origin, a.photos[0], true) : null,
    created_at: a.created_at,
    updated_at: a.updated_at,
    idempotency_key: a.idempotency_key ?? null,
  };
}

/** GET /api/v1/appeals/{id} */
export function appealDetailWire(a: SeedAppeal, origin: string) {
  // Extends the row, so a field added there appears here too. Media ids are the appeal's id times
  // 100 plus a position from 1: the two photos of 5101 get 510101 and 510102. status_log is the
  // stored array itself, so it should not be edited through this result.
  return {
    ...appealRowWire(a, origin),
    description: a.description,
    rating: a.rating,
    feedback: a.feedback,
    is_anonymous: a.is_anonymous,
    department: a.department,
    deadline: a.deadline,
    media: a.photos.map((name, i) => ({
      id: a.id * 100 + i + 1,
      url: mediaUrl(origin, name, false),
      thumbnail_url: mediaUrl(origin, name, true),
    })),
    status_log: a.status_log,
  };
}

/**
 * The statuses that may be rated. "rated" is left out because it has its own answer in rateAppeal.
 */
const DONE = new Set(['done', 'resolved', 'closed']);

/**
 * Tell the two forms apart by whether "appeal" is present: status is a plain number in the failure
 * form, so comparing it with 200 does not narrow the type.
 */
export type RateOutcome = { status: number; detail: unknown } | { status: 200; appeal: SeedAppeal };

/** Rates a solved appeal once, 1 to 5. */
export function rateAppeal(a: SeedAppeal | undefined, body: unknown, now: number = standinNow()): RateOutcome {
  // Checks run in the order 404, 422, 409, 400, so a bad rating for an unsolved appeal is answered
  // with 422.
  if (!a) return { status: 404, detail: 'Обращение не найдено' };
  // A null or non-object body becomes an empty object, so it fails the rating check below instead
  // of throwing.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const rating = b.rating;
  // Only whole numbers from 1 to 5 pass; the string "5", 4.5 and a missing rating are refused.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return {
      status: 422,
      detail: [{ loc: ['body', 'rating'], msg: 'Оценка должна быть от 1 до 5', type: 'value_error' }],
    };
  }
  // Must come before the DONE test: "rated" is not in that set, so a second rating would otherwise
  // get the 400 for unsolved appeals.
  if (a.status === 'rated') return { status: 409, detail: 'Обращение уже оценено' };
  if (!DONE.has(a.status)) return { status: 400, detail: 'Оценить можно только решённое обращение' };
  // One timestamp serves both updated_at and the log entry, so the two agree exactly. Nothing has
  // been changed up to here, so a refused rating leaves the appeal as it was.
  const at = cityIso(now);
  a.rating = rating;
  // Blank or missing feedback keeps the text already stored instead of clearing it.
  a.feedback = typeof b.feedback === 'string' && b.feedback.trim() !== '' ? b.feedback.trim() : a.feedback;
  a.status = 'rated';
  a.updated_at = at;
  // The length is read before the entry is added, so it gives the next position: 5104 with three
  // entries gets log id 51043.
  a.status_log.push({ id: a.id * 10 + a.status_log.length, new_status: 'rated', comment: null, created_at: at });
  return { status: 200, appeal: a };
}

/**
 * The number of tints may change freely, since mediaSvg divides by the array's length.
 */
const TINTS = ['#5B7FA6', '#7A9A5B', '#A6835B', '#8A6BA6', '#5BA69A'];

/** A stand-in photo: a tinted card with the appeal's number. */
export function mediaSvg(name: string, thumb: boolean): string {
  // Width in pixels; the height is three quarters of it, so 160 by 120 or 960 by 720.
  const size = thumb ? 160 : 960;
  // Adds up the character codes and takes the remainder, so a name gets the same tint on each
  // request. "5103-1" sums to 295, which leaves 0 and picks the first tint.
  const tint = TINTS[name.split('').reduce((s, c) => s + c.charCodeAt(0), 0) % TINTS.length];
  // Drops the thumbnail ending so that the card shows just the photo's own name.
  const label = name.replace(/-thumb$/, '');
  // Shapes are drawn in a fixed 160 by 120 viewBox and scaled by width and height, so both sizes
  // show the same picture.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${Math.round(size * 0.75)}" viewBox="0 0 160 120">` +
    `<rect width="160" height="120" fill="${tint}"/>` +
    `<circle cx="122" cy="34" r="14" fill="#ffffff" opacity="0.35"/>` +
    `<path d="M0 120 L52 62 L86 96 L110 74 L160 120 Z" fill="#ffffff" opacity="0.25"/>` +
    `<text x="10" y="22" font-family="sans-serif" font-size="12" fill="#ffffff">№ ${label}</text></svg>`
  );
}

/** A photo a resident sent with a new appeal. */
export interface UploadedPhoto {
  /**
   * The bytes as received; they are not resized or converted.
   */
  data: Buffer;
  type: string;
}

/**
 * One part of a multipart form after parsing. A null filename marks a plain field as opposed to a
 * file.
 */
export interface NewAppealPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/**
 * As with RateOutcome, the presence of "appeal" marks success.
 */
export type CreateOutcome = { status: number; detail: unknown } | { status: 201; appeal: SeedAppeal };

/**
 * The error text in createAppeal spells out this number, so change both together.
 */
const MIN_TITLE = 5;
/**
 * Also written out in its error text.
 */
const MAX_PHOTOS = 5;

/**
 * Files a new appeal from the multipart form: a JSON "data" part and up to five
 * "photos" parts. The appeal starts as "new" and leads its owner's list.
 */
export function createAppeal(
  store: Map<number, SeedAppeal[]>,
  uploads: Map<string, UploadedPhoto>,
  userId: number,
  parts: readonly NewAppealPart[],
  now: number = standinNow(),
  key: string | null = null,
): CreateOutcome {
  // A file that happens to be called "data" is skipped, because the form's data must be a plain
  // field.
  const dataPart = parts.find((p) => p.name === 'data' && p.filename === null);
  let data: Record<string, unknown> = {};
  try {
    // A missing part gives null and so the "no data" answer below, as do arrays and bare values
    // such as 5. Broken JSON throws and gets the catch's own message.
    const parsed: unknown = dataPart ? JSON.parse(dataPart.data.toString('utf8')) : null;
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) data = parsed as Record<string, unknown>;
    else return { status: 422, detail: [{ loc: ['body', 'data'], msg: 'Нет данных обращения', type: 'value_error' }] };
  } catch {
    return { status: 422, detail: [{ loc: ['body', 'data'], msg: 'Данные обращения не читаются', type: 'value_error' }] };
  }
  // Trimmed before it is measured, so spaces cannot make up the length; a title that is not a
  // string counts as empty.
  const title = typeof data.title === 'string' ? data.title.trim() : '';
  if (title.length < MIN_TITLE) {
    return {
      status: 422,
      detail: [{ loc: ['body', 'title'], msg: 'Заголовок должен быть не короче 5 символов', type: 'value_error' }],
    };
  }
  // Zero-length parts are dropped before counting, since browsers send one for a file field left
  // blank.
  const photos = parts.filter((p) => p.name === 'photos' && p.data.length > 0);
  // Checked before anything is stored, so a refused appeal leaves neither uploads nor a used id
  // behind.
  if (photos.length > MAX_PHOTOS) return { status: 400, detail: 'Не больше 5 фото' };
  // Gathers the appeals of all users, because ids must be unique across the store and not just
  // within one list.
  const all = [...store.values()].flat();
  // The seeded ids end at 5202, so the floor of 5300 makes the first new appeal 5301 and the next
  // one 5302.
  const id = Math.max(5300, ...all.map((a) => a.id)) + 1;
  // Stores each file while making its name, such as "u5301-1.jpg". The name ends in .jpg whatever
  // was sent; the real content type is kept beside the data, and image/jpeg is assumed if the part
  // had none.
  const names = photos.map((p, i) => {
    const name = `u${id}-${i + 1}.jpg`;
    uploads.set(name, { data: p.data, type: p.contentType ?? 'image/jpeg' });
    return name;
  });
  // Gives null for blank strings and for values of other types, so the optional fields do not hold
  // whitespace.
  const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  const at = cityIso(now);
  // Creation time, update time and the first log entry share one moment. A missing category
  // becomes 90, and only a literal true makes the appeal anonymous.
  const created: SeedAppeal = {
    id,
    title,
    description: text(data.description) ?? '',
    status: 'new',
    category_id: num(data.category_id) ?? 90,
    address: text(data.address),
    is_anonymous: data.is_anonymous === true,
    department: null,
    deadline: null,
    rating: null,
    feedback: null,
    photos: names,
    created_at: at,
    updated_at: at,
    status_log: [{ id: id * 10, new_status: 'new', comment: null, created_at: at }],
    idempotency_key: key,
  };
  // Puts a new array in the map instead of changing the old one, so a list read earlier stays as
  // it was. It also covers a user with no appeals yet, and placing the appeal in front keeps the
  // newest first without sorting.
  store.set(userId, [created, ...(store.get(userId) ?? [])]);
  return { status: 201, appeal: created };
}
