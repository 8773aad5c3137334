import { standinNow } from '../clock';
import { cityAt, cityDate } from './cityClock';
import { gridPoint } from './places';

/**
 * What is on in Stelmar: city events over the coming weeks (and a few past ones)
 * and the films of the city cinema with sessions over the next days, all laid
 * out relative to the server's now.
 */

const DAY = 86_400_000;

interface SeedEvent {
  id: number;
  title_ru: string;
  title_kk: string;
  description_ru: string;
  description_kk: string;
  image: string | null;
  location_name: string | null;
  address: string | null;
  at: [number, number] | null;
  category: string;
  organizer: string | null;
  /** Days from today and city wall time; null for an event not yet dated (listed nowhere). */
  start: [number, string] | null;
  end: [number, string] | null;
  price: string | null;
  is_free?: boolean;
  /** Only the latitude is known (the place was entered by hand). */
  latOnly?: boolean;
}

const EVENTS: readonly SeedEvent[] = [
  {
    id: 7001,
    title_ru: 'Концерт камерного оркестра «Дала сазы»',
    title_kk: '«Дала сазы» камералық оркестрінің концерті',
    description_ru: 'Кюи Курмангазы и Таттимбета в новой оркестровке, солист — домбрист Ерлан Жумабаев.',
    description_kk: 'Құрманғазы мен Тәттімбет күйлері жаңа оркестрлік өңдеуде, солист — домбырашы Ерлан Жұмабаев.',
    image: 'concert-dala',
    location_name: 'Дом культуры «Стельмар»',
    address: 'улица Театральная, 5',
    at: [400, 600],
    category: 'concert',
    organizer: 'Отдел культуры акимата',
    start: [0, '19:00'],
    end: [0, '21:00'],
    price: '2 000–5 000 ₸',
  },
  {
    id: 7002,
    title_ru: 'Выставка «Степь в акварели»',
    title_kk: '«Дала акварельде» көрмесі',
    description_ru: 'Работы художников Тесмарского края: пейзажи степи, реки и старого города.',
    description_kk: 'Тесмар өлкесі суретшілерінің туындылары: дала, өзен және ескі қала пейзаждары.',
    image: 'expo-steppe',
    location_name: 'Городской краеведческий музей',
    address: 'улица Почтовая, 21',
    at: [-400, 900],
    category: 'exhibition',
    organizer: 'Краеведческий музей',
    start: [-5, '10:00'],
    end: [20, '18:00'],
    price: null,
    is_free: true,
  },
  {
    id: 7005,
    title_ru: 'Фестиваль уличной еды',
    title_kk: 'Көше тағамдары фестивалі',
    description_ru: 'Фудтраки, баурсаки на глазах у гостей, живая музыка и мастер-классы для детей.',
    description_kk: 'Фудтрактар, қонақтардың көз алдында пісірілетін бауырсақ, жанды музыка және балаларға шеберлік сабақтары.',
    image: 'food-fest',
    location_name: 'Прибрежный парк',
    address: 'улица Набережная',
    at: [-300, 2150],
    category: 'festival',
    organizer: 'Предприниматели Стельмара',
    start: [2, '12:00'],
    end: [2, '22:00'],
    price: '',
  },
  {
    id: 7006,
    title_ru: 'Мастер-класс по валянию войлока',
    title_kk: 'Киіз басу шеберлік сабағы',
    description_ru: 'Сделаем коврик-сырмак своими руками. Материалы выдаются на месте.',
    description_kk: 'Сырмақ кілемшесін өз қолымызбен жасаймыз. Материалдар орнында беріледі.',
    image: null,
    location_name: 'Центр ремёсел «Шебер»',
    address: 'улица Парковая, 9',
    at: [800, 200],
    category: 'masterclass',
    organizer: 'Центр ремёсел «Шебер»',
    start: [-2, '15:00'],
    end: [-2, '17:30'],
    price: '3 500 ₸',
  },
  {
    id: 7003,
    title_ru: 'Городской полумарафон',
    title_kk: 'Қалалық жартылай марафон',
    description_ru: 'Дистанции 5, 10 и 21 км по проспекту Независимости и набережной. Регистрация до пятницы.',
    description_kk: 'Тәуелсіздік даңғылы мен жағалау бойымен 5, 10 және 21 км қашықтық. Тіркеу жұмаға дейін.',
    image: 'run',
    location_name: null,
    address: 'проспект Независимости, старт у Акимата',
    at: [-200, 0],
    category: 'sport',
    organizer: 'Федерация лёгкой атлетики',
    start: [3, '08:00'],
    end: [3, '13:00'],
    price: null,
    is_free: true,
  },
  {
    id: 7007,
    title_ru: 'Кукольный спектакль «Алдар Көсе»',
    title_kk: '«Алдар Көсе» қуыршақ спектаклі',
    description_ru: 'Весёлые истории о хитром Алдаре Көсе для детей от 4 лет.',
    description_kk: '4 жастан асқан балаларға арналған айлакер Алдар Көсе туралы көңілді хикаялар.',
    image: 'puppets',
    location_name: 'Театр кукол «Ертегі»',
    address: 'улица Театральная, 11',
    at: [400, 300],
    category: 'kids',
    organizer: null,
    start: [4, '11:00'],
    end: [4, '12:10'],
    price: '1 500 ₸',
  },
];

/** The organiser that marks the poster's sample events. */
export const DEMO_ORGANIZER_WIRE = '  Демо-наполнение афиши ';

/** Events entered after the season's programme: kept in the order they were entered. */
const LATER_EVENTS: readonly SeedEvent[] = [
  {
    id: 7011,
    title_ru: 'Вечер настольных игр',
    title_kk: 'Үстел ойындары кеші',
    description_ru: 'Пример события афиши: так выглядит карточка мероприятия.',
    description_kk: 'Афиша іс-шарасының үлгісі: іс-шара карточкасы осылай көрінеді.',
    image: null,
    location_name: 'Антикафе «Ойын»',
    address: 'улица Абая, 14',
    at: [200, 400],
    category: 'festival',
    organizer: DEMO_ORGANIZER_WIRE,
    start: [8, '12:00'],
    end: [8, '16:00'],
    price: null,
    is_free: true,
  },
  {
    id: 7012,
    title_ru: 'Турнир по тогызкумалак',
    title_kk: 'Тоғызқұмалақ турнирі',
    description_ru: 'Городской турнир среди школьников и взрослых.',
    description_kk: 'Оқушылар мен ересектер арасындағы қалалық турнир.',
    image: null,
    location_name: 'Дворец школьников',
    address: 'Дворец школьников, улица Ленина, 30',
    at: [100, -200],
    category: 'sport',
    organizer: 'Федерация тогызкумалак',
    start: [9, '10:00'],
    end: [9, '14:00'],
    price: null,
    is_free: true,
  },
  {
    id: 7013,
    title_ru: 'Концерт выпускников музыкальной школы',
    title_kk: 'Музыка мектебі түлектерінің концерті',
    description_ru: 'Домбра, фортепиано и вокал.\n\nВход свободный.',
    description_kk: 'Домбыра, фортепиано және вокал.\n\nКіру тегін.',
    image: null,
    location_name: 'Музыкальная школа',
    address: 'улица Почтовая, 3',
    at: [300, 100],
    latOnly: true,
    category: 'concert',
    organizer: 'Музыкальная школа №1',
    start: [8, '18:00'],
    end: [8, '19:30'],
    price: null,
    is_free: true,
  },
  {
    id: 7014,
    title_ru: 'Весенний забег (дата уточняется)',
    title_kk: 'Көктемгі жүгіру (күні нақтыланады)',
    description_ru: 'Забег на 5 и 10 км. Дату объявят позже.',
    description_kk: '5 және 10 шақырымға жүгіру. Күні кейін жарияланады.',
    image: null,
    location_name: 'Набережная',
    address: null,
    at: null,
    category: 'sport',
    organizer: 'Клуб бегунов Стельмара',
    start: null,
    end: null,
    price: null,
    is_free: true,
  },
];

export const EVENT_IMAGE_PATH = '/api/v1/events/images';
export const CINEMA_IMAGE_PATH = '/api/v1/cinema/images';

function eventWire(e: SeedEvent, now: number, origin: string) {
  const point = e.at ? gridPoint(e.at[0], e.at[1]) : null;
  return {
    id: e.id,
    title_ru: e.title_ru,
    title_kk: e.title_kk,
    description_ru: e.description_ru,
    description_kk: e.description_kk,
    image_url: e.image ? `${origin}${EVENT_IMAGE_PATH}/${e.image}.svg` : null,
    location_name: e.location_name,
    address: e.address,
    latitude: point?.lat ?? null,
    longitude: e.latOnly ? null : point?.lon ?? null,
    category: e.category,
    organizer: e.organizer,
    start_date: e.start ? cityAt(e.start[0], e.start[1], now) : null,
    end_date: e.end ? cityAt(e.end[0], e.end[1], now) : null,
    price: e.price,
    ...(e.is_free !== undefined ? { is_free: e.is_free } : {}),
  };
}

export type EventWire = ReturnType<typeof eventWire>;

/** Dated events: those with a start date. */
export type DatedEventWire = EventWire & { start_date: string };

function dated(e: EventWire): e is DatedEventWire {
  return e.start_date !== null;
}

/** Every dated event in date order, soonest first: one day never comes back after another. */
export function allEventsWire(now: number = standinNow(), origin = ''): DatedEventWire[] {
  return [...EVENTS, ...LATER_EVENTS]
    .map((e) => eventWire(e, now, origin))
    .filter(dated)
    .sort((a, b) => Date.parse(a.start_date) - Date.parse(b.start_date));
}

/** The events still ahead (or running), soonest first: what the home bootstrap shows. */
export function eventsWire(now: number = standinNow(), origin = ''): DatedEventWire[] {
  return allEventsWire(now, origin).filter((e) => Date.parse(e.end_date ?? e.start_date) >= now);
}

export function eventWireById(id: number, now: number = standinNow(), origin = ''): EventWire | null {
  const e = [...EVENTS, ...LATER_EVENTS].find((x) => x.id === id);
  return e ? eventWire(e, now, origin) : null;
}

// ---------------------------------------------------------------- cinema

interface SeedFilm {
  id: number;
  title: string;
  rating: number | string | null;
  description: string;
  short_description: string | null;
  tags: string[];
  /** Today's start times; a time after midnight belongs to the night after today. */
  sessions: string[];
  /** Sessions of the next two days as well; 3D halls marked. */
  halls: Array<{ hall: number; hall_name: string; is3d: boolean }>;
  premiereDays: number | null;
  createdDays: number;
  actors: Array<{ name: string; photo: string | null }>;
  director: string | null;
  movie_length: number | null;
  age_rating: number | null;
  genres: string[];
  countries: string[];
  release_year: number | null;
}

const FILMS: readonly SeedFilm[] = [
  {
    id: 801,
    title: 'Степной ветер',
    rating: 7.8,
    description:
      'Молодой ветеринар возвращается в родной аул под Стельмаром и пытается спасти табун от засухи, а заодно помириться с отцом.',
    short_description: 'Драма о возвращении домой',
    tags: ['12+', '2D'],
    sessions: ['10:30', '13:10', '16:00', '19:20', '22:30', '00:15'],
    halls: [{ hall: 1, hall_name: 'Зал 1', is3d: false }],
    premiereDays: -2,
    createdDays: -9,
    actors: [
      { name: 'Айдос Жаксылыков', photo: 'actor-1' },
      { name: 'Мадина Ергалиева', photo: 'actor-2' },
      { name: 'Без фото', photo: null },
    ],
    director: 'Серик Нурбеков',
    movie_length: 118,
    age_rating: 12,
    genres: ['драма'],
    countries: ['Казахстан'],
    release_year: 2026,
  },
  {
    id: 802,
    title: 'Звёздный патруль',
    rating: '6.9',
    description: 'Экипаж спасательного корабля получает сигнал бедствия с давно потерянной станции.',
    short_description: null,
    tags: ['16+', '3D'],
    sessions: ['11:00', '14:20', '17:40', '21:00'],
    halls: [{ hall: 2, hall_name: 'Зал IMAX', is3d: true }],
    premiereDays: -20,
    createdDays: -25,
    actors: [{ name: 'Илья Шамов', photo: 'actor-3' }],
    director: 'Анна Лейн',
    movie_length: 134,
    age_rating: 16,
    genres: ['фантастика', 'приключения'],
    countries: ['США', 'Великобритания'],
    release_year: 2026,
  },
  {
    id: 803,
    title: 'Тайна белого верблюда',
    rating: 8.1,
    description: 'Мультфильм о девочке Айлин и волшебном верблюжонке, который умеет находить воду в пустыне.',
    short_description: 'Семейный мультфильм',
    tags: ['0+', '2D'],
    sessions: ['09:40', '11:50', '14:00', '16:10'],
    halls: [{ hall: 3, hall_name: 'Зал 3', is3d: false }],
    premiereDays: 1,
    createdDays: -3,
    actors: [],
    director: 'Жанна Омарова',
    movie_length: 86,
    age_rating: 0,
    genres: ['мультфильм', 'семейный'],
    countries: ['Казахстан'],
    release_year: 2026,
  },
  {
    id: 804,
    title: 'Последний рейс на Тесмар',
    rating: null,
    description: 'Ночной поезд, пропавший пассажир и следователь, у которого есть время только до утра.',
    short_description: 'Детектив',
    tags: ['18+'],
    sessions: ['18:50', '21:40', '23:55', '01:20'],
    halls: [{ hall: 4, hall_name: 'Зал 4', is3d: false }],
    premiereDays: null,
    createdDays: -2,
    actors: [{ name: 'Ержан Бекмуратов', photo: 'actor-4' }],
    director: 'Тимур Ахметов',
    movie_length: 102,
    age_rating: 18,
    genres: ['детектив', 'триллер'],
    countries: ['Казахстан', 'Узбекистан'],
    release_year: 2025,
  },
  {
    id: 805,
    title: 'Бабушкин плов',
    rating: 7.1,
    description: 'Три внука съезжаются к бабушке на юбилей и узнают, что рецепт её плова завещан соседу.',
    short_description: 'Комедия',
    tags: ['6+', '2D'],
    sessions: ['12:15', '15:30', '20:10'],
    halls: [{ hall: 1, hall_name: 'Зал 1', is3d: false }],
    premiereDays: null,
    createdDays: -40,
    actors: [{ name: 'Гульнар Сейтова', photo: 'actor-5' }],
    director: 'Данияр Касымов',
    movie_length: 95,
    age_rating: 6,
    genres: ['комедия'],
    countries: ['Казахстан'],
    release_year: 2025,
  },
];

export const BOOKING_SITE = 'https://kino.stelmar.kz';

/** One film's trailer is a video file of our own; another's is a page on the ticket site. */
const TRAILERS: Record<number, (origin: string) => string> = {
  801: (origin) => `${origin}/media/merevia/hero/hero.mp4`,
  802: () => `${BOOKING_SITE}/film/802/trailer`,
};

function filmWire(f: SeedFilm, now: number, origin: string) {
  const today = cityDate(0, now);
  const image = (name: string) => `${origin}${CINEMA_IMAGE_PATH}/${name}.svg`;
  const detail = [0, 1, 2].flatMap((day) => {
    const date = cityDate(day, now);
    // The later days run a shorter programme.
    const times = day === 0 ? f.sessions : f.sessions.filter((_, i) => i % 2 === day % 2);
    return times.flatMap((time) =>
      f.halls.map((h, k) => ({
        time,
        hall: h.hall,
        is3d: h.is3d,
        date,
        hall_name: h.hall_name,
        booking_url: `${BOOKING_SITE}/session/${f.id}${day}${time.replace(':', '')}${k}`,
        kino_session_id: Number(`${f.id}${day}${time.replace(':', '')}`),
      })),
    );
  });
  return {
    id: f.id,
    title: f.title,
    poster_url: image(`poster-${f.id}`),
    rating: f.rating,
    description: f.description,
    trailer_url: TRAILERS[f.id] ? TRAILERS[f.id](origin) : null,
    tags: f.tags,
    sessions: f.sessions,
    booking_url: `${BOOKING_SITE}/film/${f.id}`,
    show_date: today,
    premiere_date: f.premiereDays === null ? null : cityDate(f.premiereDays, now),
    created_at: new Date(now + f.createdDays * DAY).toISOString(),
    actors: f.actors.map((a) => ({ name: a.name, photo: a.photo ? image(a.photo) : null })),
    director: f.director,
    movie_length: f.movie_length,
    age_rating: f.age_rating,
    backdrop_url: image(`backdrop-${f.id}`),
    short_description: f.short_description,
    genres: f.genres,
    countries: f.countries,
    release_year: f.release_year,
    sessions_detail: detail,
  };
}

/** GET /api/v1/cinema: today's programme with the sessions of the next days. */
export function cinemaWire(now: number = standinNow(), origin = '') {
  return FILMS.map((f) => filmWire(f, now, origin));
}

const TINTS = ['#3F5E8C', '#8C5A3F', '#4E8C3F', '#7A3F8C', '#8C3F52', '#3F8C86'];

/** A stand-in picture for events and films: a tinted card named by its caption. */
export function pictureSvg(name: string, caption: string): string {
  const tint = TINTS[name.split('').reduce((s, c) => s + c.charCodeAt(0), 0) % TINTS.length];
  const safe = caption.replace(/[<>&"]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 300 400">' +
    `<rect width="300" height="400" fill="${tint}"/>` +
    '<circle cx="230" cy="90" r="40" fill="#ffffff" opacity="0.25"/>' +
    '<path d="M0 400 L110 240 L180 320 L230 270 L300 400 Z" fill="#ffffff" opacity="0.2"/>' +
    // Titles are drawn by the screens in the resident's language; the poster carries none.
    `<title>${safe}</title></svg>`
  );
}

/** The caption of a seeded picture by its file name, or null when there is none. */
export function pictureCaption(name: string): string | null {
  const event = EVENTS.find((e) => e.image === name);
  if (event) return event.title_ru;
  const m = /^(poster|backdrop)-(\d+)$/.exec(name);
  if (m) return FILMS.find((f) => f.id === Number(m[2]))?.title ?? null;
  for (const f of FILMS) {
    const actor = f.actors.find((a) => a.photo === name);
    if (actor) return actor.name;
  }
  return null;
}

// ---------------------------------------------------------------- hall maps

/** The seat plan kinds of the halls: a plain 15-seat hall, the wide hall with aisles, none. */
const HALL_KIND: Record<number, 'plain' | 'wide' | 'none'> = { 801: 'plain', 802: 'wide', 803: 'none', 804: 'plain', 805: 'plain' };

function taken(id: number, x: number, y: number, time: string): boolean {
  // A stable pattern per session, with a few full rows near the screen.
  const h = (id * 31 + x * 7 + y * 13 + Number(time.replace(':', ''))) % 10;
  return h < 4;
}

function plainHall(id: number, time: string) {
  const seats = [];
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 15; x++) seats.push({ x, y, r: String(y + 1), n: String(x + 1), f: taken(id, x, y, time) ? 0 : 1 });
  }
  return seats;
}

function wideHall(id: number, time: string) {
  const seats = [];
  // 30 columns with two aisles (x 8 and 21 empty) and a gap row between the stalls and the balcony (y 6).
  for (let y = 0; y < 10; y++) {
    if (y === 6) continue;
    let n = 0;
    for (let x = 0; x < 30; x++) {
      if (x === 8 || x === 21) continue;
      n += 1;
      seats.push({ x, y, r: String(y < 6 ? y + 1 : y), n: String(n), f: !taken(id, x, y, time) });
    }
  }
  return seats;
}

export type HallMapReply = { status: 200; body: unknown } | { status: 404; body: { detail: unknown } };

/** GET /api/v1/cinema/{id}/hallmap?time=: the seat plan of one session as the box office reads it now. */
export function hallMapWire(id: number, time: string, now: number = standinNow()): HallMapReply {
  const film = FILMS.find((f) => f.id === id);
  if (!film) return { status: 404, body: { detail: 'Фильм не найден' } };
  if (!film.sessions.includes(time)) {
    return { status: 404, body: { detail: { message: 'Сеанс не найден', booking_url: `${BOOKING_SITE}/film/${id}` } } };
  }
  const hall = film.halls[0];
  const base = {
    date: cityDate(0, now),
    time,
    hall: hall.hall_name,
    booking_url: `${BOOKING_SITE}/session/${id}0${time.replace(':', '')}0`,
  };
  const kind = HALL_KIND[id] ?? 'plain';
  if (kind === 'none') return { status: 200, body: { ...base, found: false, seats: [], session_link: false } };
  if (kind === 'wide') return { status: 200, body: { ...base, found: true, seats: wideHall(id, time), session_link: false } };
  const seats = plainHall(id, time);
  return {
    status: 200,
    body: { ...base, found: true, seats, free: seats.filter((x) => x.f === 1).length, total: seats.length, session_link: true },
  };
}
