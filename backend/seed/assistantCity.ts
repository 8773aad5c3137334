import type { Lang } from '../http';
import { cityDate, cityInstant, cityIso, DAY_MS } from './cityClock';
import { currencyWire } from './currency';
import { cinemaWire, eventsWire } from './events';
import { cityNoticesWire, newsWire } from './home';
import { HOUSES } from './mapGeo';
import { PLACES, type SeedPlace } from './places';
import { addressTouched, shutoffsWire } from './shutoffs';
import { boardWire } from './trains';
import { ROUTES, STOPS, stopsWire, vehiclesWire, type SeedRoute, type SeedStop } from './transport';
import { currentWeatherWire } from './weatherControl';
import { weatherDescriptionKey } from '../../core/weather/wording';
import weatherKk from '../../locales/kk/weather';
import weatherRu from '../../locales/ru/weather';
import transportKk from '../../locales/kk/transport';
import transportRu from '../../locales/ru/transport';

/**
 * The assistant's answers about the city as it stands at the stand-in's clock: the weather,
 * the exchange rates, the cinema's programme, the week's events, the shutoffs, the buses and
 * the trains come from the very seed the screens read, so an answer never contradicts the
 * screen it points to.
 */

type Bi = Record<Lang, string>;
const pick = (lang: Lang, t: Bi) => t[lang];

// ---------------------------------------------------------------- words

const LETTERS = 'a-zа-яёәғқңөұүһі0-9№';
const WORD = new RegExp(`[${LETTERS}]+`, 'gi');

/** The question's words, lower-cased, "ё" read as "е". */
export function wordsOf(text: string): string[] {
  return (text.toLowerCase().replace(/ё/g, 'е').match(WORD) ?? []).filter((w) => w !== '');
}

/** The part of a name word a question's inflected word starts with ("абая" → "аба", "садовая" → "садов"). */
function stem(word: string): string {
  const w = word.toLowerCase().replace(/ё/g, 'е');
  if (w.length > 5) return w.slice(0, -2);
  if (w.length > 3 && /[аяыиеоьй]$/.test(w)) return w.slice(0, -1);
  return w;
}

/**
 * Where in the question a name is mentioned: the index of the question word that starts the
 * name (every word of the name, stemmed, in order), or -1.
 */
function mentionAt(words: readonly string[], name: string): number {
  const parts = wordsOf(name).map(stem);
  if (parts.length === 0) return -1;
  for (let i = 0; i + parts.length <= words.length; i++) {
    if (parts.every((p, k) => (/^[0-9№]/.test(p) ? words[i + k] === p : words[i + k].startsWith(p)))) return i;
  }
  return -1;
}

// ---------------------------------------------------------------- shared bits

function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** A whole-degree temperature as the app writes it: "+5", "0", "-3". */
export function signedTemp(value: number): string {
  const n = roundHalfUp(value);
  if (n > 0) return `+${n}`;
  return n === 0 ? '0' : String(n);
}

/** A rate as the app writes it: two decimals at most, no trailing zeros, a decimal comma. */
export function rateText(n: number): string {
  return String(Math.round(n * 100) / 100).replace('.', ',');
}

function hhmm(ms: number): string {
  return cityIso(ms).slice(11, 16);
}

/** "сегодня в 17:00", "завтра в 06:00" or "31.12 в 10:00" (and the Kazakh forms). */
function whenText(ms: number, now: number, lang: Lang): string {
  const date = cityIso(ms).slice(0, 10);
  const time = hhmm(ms);
  if (date === cityDate(0, now)) return pick(lang, { ru: `сегодня в ${time}`, kk: `бүгін ${time}` });
  if (date === cityDate(1, now)) return pick(lang, { ru: `завтра в ${time}`, kk: `ертең ${time}` });
  if (date === cityDate(-1, now)) return pick(lang, { ru: `вчера в ${time}`, kk: `кеше ${time}` });
  const dm = `${date.slice(8, 10)}.${date.slice(5, 7)}`;
  return pick(lang, { ru: `${dm} в ${time}`, kk: `${dm}, ${time}` });
}

function metres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lon2 - lon1) / 2) ** 2;
  return Math.round(12_742_000 * Math.asin(Math.sqrt(a)));
}

function placeById(id: number): SeedPlace | undefined {
  return PLACES.find((p) => p.id === id);
}

function placeName(p: SeedPlace, lang: Lang): string {
  return lang === 'kk' ? p.name_kk || p.name_ru : p.name_ru;
}

export interface CityAnswer {
  statuses: string[];
  answer: string;
  actions: unknown[];
  entities: unknown[];
}

// ---------------------------------------------------------------- weather

/** The app's own words for the weather, so the answer says what its card and the weather screen say. */
const WEATHER_WORDS: Record<Lang, Record<string, string>> = { ru: weatherRu, kk: weatherKk };

function weatherWord(lang: Lang, key: string, values: Record<string, string> = {}): string {
  const text = WEATHER_WORDS[lang][key] ?? WEATHER_WORDS.ru[key] ?? '';
  return text.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => values[name] ?? '');
}

/**
 * The sky now as the weather card names it: the server's description in Russian, and in
 * Kazakh (or without one) the app's word for the icon.
 */
export function skyText(lang: Lang, icon: string, description: string | null | undefined): string {
  if (lang === 'ru' && description) return description;
  return weatherWord(lang, weatherDescriptionKey(icon));
}

/** When a later day falls, as the weather screen says it: tomorrow, the day after, else its weekday. */
function dayWord(lang: Lang, date: string, offset: number): string {
  if (offset <= 0) return weatherWord(lang, 'weatherWhenToday');
  if (offset === 1) return weatherWord(lang, 'weatherWhenTomorrow');
  if (offset === 2) return weatherWord(lang, 'weatherWhenAfterTomorrow');
  const day = new Date(`${date.slice(0, 10)}T12:00:00Z`).getUTCDay();
  return weatherWord(lang, `weatherWhenWd${day === 0 ? 7 : day}`);
}

/** The first later day of the forecast with snow or rain, in the weather screen's words; null when none. */
export function comingFall(lang: Lang, daily: ReadonlyArray<{ date: string; icon: string }>, today: string): string | null {
  const from = Math.max(0, daily.findIndex((d) => d.date === today));
  for (let i = from + 1; i < daily.length; i++) {
    const group = daily[i].icon.slice(0, 2);
    const key = group === '13' ? 'weatherBreakSnow' : group === '09' || group === '10' ? 'weatherBreakRain' : null;
    if (key) return capital(weatherWord(lang, key, { when: dayWord(lang, daily[i].date, i - from) }));
  }
  return null;
}

/** The weather now, as the home, the weather card and the weather screen show it at the same moment. */
export function weatherAnswer(lang: Lang, now: number): CityAnswer {
  const w = currentWeatherWire(now);
  const c = w.current;
  const todayIso = cityDate(0, now);
  const today = w.daily.find((d) => d.date === todayIso) ?? w.daily[0];
  const sky = inSentence(skyText(lang, c.icon, c.description));
  // The felt temperature only when it differs by a degree or more, as the card and the screen show it.
  const feels = typeof c.feels_like === 'number' && Math.abs(c.feels_like - c.temp) >= 1 ? signedTemp(c.feels_like) : null;
  const fall = comingFall(lang, w.daily, todayIso);
  const ru =
    `Сейчас в Стельмаре **${signedTemp(c.temp)}°**${sky ? `, ${sky}` : ''}, ветер ${c.wind_speed} м/с${feels ? `, ощущается как ${feels}°` : ''}.` +
    (today ? `\n\nСегодня от ${signedTemp(today.temp_min)}° до ${signedTemp(today.temp_max)}°.` : '') +
    `\n\n${fall ? `${fall}.` : 'Снега и дождя в ближайшие дни не ожидается.'}`;
  const kk =
    `Қазір Стельмарда **${signedTemp(c.temp)}°**${sky ? `, ${sky}` : ''}, жел ${c.wind_speed} м/с${feels ? `, ${feels}° сияқты сезіледі` : ''}.` +
    (today ? `\n\nБүгін ${signedTemp(today.temp_min)}°…${signedTemp(today.temp_max)}°.` : '') +
    `\n\n${fall ? `${fall}.` : 'Алдағы күндері қар да, жаңбыр да күтілмейді.'}`;
  return {
    statuses: [pick(lang, { ru: 'Смотрю прогноз…', kk: 'Болжамды қарап жатырмын…' })],
    answer: lang === 'kk' ? kk : ru,
    actions: [],
    entities: [
      {
        kind: 'weather',
        current: { temp: c.temp, feels_like: c.feels_like, icon: c.icon, description: c.description },
        hourly: w.hourly.slice(0, 6).map((h) => ({ time: h.time, temp: h.temp })),
        daily: w.daily.slice(0, 5).map((d) => ({ date: d.date, icon: d.icon })),
      },
    ],
  };
}

/** Question words that name a day ahead: stems of the words, and the day's offset or ISO weekday. */
const DAY_WORDS: Array<[RegExp, { offset: number } | { weekday: number }]> = [
  [/^(послезавтр|послезафтр|бүрсігүн|бүрсүгүн)/, { offset: 2 }],
  [/^(завтр|зафтр|ертең|ертен)/, { offset: 1 }],
  [/^(сегодн|сейчас|бүгін|бугин|қазір)/, { offset: 0 }],
  [/^(понедельн|дүйсенбі|дуйсенби)/, { weekday: 1 }],
  [/^(вторник|сейсенбі|сейсенби)/, { weekday: 2 }],
  [/^(среду|среда|сәрсенбі|сарсенби)/, { weekday: 3 }],
  [/^(четверг|бейсенбі|бейсенби)/, { weekday: 4 }],
  [/^(пятниц|жұма|жума)/, { weekday: 5 }],
  [/^(суббот|сенбі|сенби)/, { weekday: 6 }],
  [/^(воскресен|жексенбі|жексенби)/, { weekday: 7 }],
];

/** How many city days ahead a question asks about: 0 when it names no later day. */
export function dayAsked(question: string, now: number): number {
  for (const word of wordsOf(question)) {
    const hit = DAY_WORDS.find(([re]) => re.test(word));
    if (!hit) continue;
    const what = hit[1];
    if ('offset' in what) return what.offset;
    const today = new Date(`${cityDate(0, now)}T12:00:00Z`).getUTCDay() || 7;
    return (what.weekday - today + 7) % 7;
  }
  return 0;
}

/**
 * The weather of a later day from the forecast's own day: its low and high as the week panel
 * of the weather screen writes them, and its sky in the card's words; the temperature now after
 * it, which the weather card beside the answer shows.
 */
function dayWeatherAnswer(lang: Lang, now: number, offset: number): CityAnswer | null {
  const w = currentWeatherWire(now);
  const date = cityDate(offset, now);
  const day = w.daily.find((d) => d.date === date);
  if (!day) return null;
  const when = capital(dayWord(lang, date, offset));
  const sky = inSentence(skyText(lang, day.icon, day.description));
  const low = signedTemp(day.temp_min);
  const high = signedTemp(day.temp_max);
  const nowTemp = signedTemp(w.current.temp);
  const today = weatherAnswer(lang, now);
  return {
    ...today,
    answer: pick(lang, {
      ru: `${when} в Стельмаре от **${low}°** до **${high}°**${sky ? `, ${sky}` : ''}.\n\nСейчас ${nowTemp}°.`,
      kk: `${when} Стельмарда **${low}°…${high}°**${sky ? `, ${sky}` : ''}.\n\nҚазір ${nowTemp}°.`,
    }),
  };
}

/** The weather a question asks about: of the day it names ahead, else now. */
export function weatherAsked(lang: Lang, now: number, question: string): CityAnswer {
  const offset = dayAsked(question, now);
  return (offset > 0 ? dayWeatherAnswer(lang, now, offset) : null) ?? weatherAnswer(lang, now);
}

// ---------------------------------------------------------------- currency

interface BankWire {
  code: string;
  name: string;
  address: string;
  usd_buy: number;
  usd_sell: number;
  updated_at: string;
}

/** The directory's branches of each bank, where a route can lead. */
const BANK_PLACES: Record<string, number[]> = { bcc: [4582], halyk: [4950, 4165, 3817], altyn: [4194] };

/** The dollar at the banks whose rates are fresh (a day at most), in the order the home's table lists them. */
export function currencyAnswer(lang: Lang, now: number): CityAnswer {
  const wire = currencyWire(now) as { banks: BankWire[] };
  const fresh = wire.banks.filter((b) => now - Date.parse(b.updated_at) <= DAY_MS && b.usd_sell > 0);
  const statuses = [pick(lang, { ru: 'Сравниваю курсы банков…', kk: 'Банктердің бағамын салыстырып жатырмын…' })];
  const best = [...fresh].sort((a, b) => a.usd_sell - b.usd_sell)[0];
  if (!best) {
    return {
      statuses,
      answer: pick(lang, { ru: 'Свежих курсов банков сейчас нет.', kk: 'Қазір банктердің жаңа бағамы жоқ.' }),
      actions: [],
      entities: [],
    };
  }
  const buyer = [...fresh].sort((a, b) => b.usd_buy - a.usd_buy)[0];
  const banks = fresh.map((b) => ({
    bank: b.name,
    address: b.address,
    usd_buy: b.usd_buy,
    usd_sell: b.usd_sell,
    points: (BANK_PLACES[b.code] ?? [])
      .map(placeById)
      .filter((p): p is SeedPlace => p !== undefined && p.lat != null && p.lon != null)
      .map((p) => ({ id: p.id, address: p.address, lat: p.lat, lon: p.lon })),
  }));
  return {
    statuses,
    answer: pick(lang, {
      ru: `Выгоднее всего купить доллары в **${best.name}** — ${rateText(best.usd_sell)} ₸. Продать дороже всего в ${buyer.name} — ${rateText(buyer.usd_buy)} ₸.`,
      kk: `Долларды **${best.name}**-те сатып алған тиімді — ${rateText(best.usd_sell)} ₸. Ең қымбат ${buyer.name} сатып алады — ${rateText(buyer.usd_buy)} ₸.`,
    }),
    actions: [],
    entities: [{ kind: 'currency', banks }],
  };
}

// ---------------------------------------------------------------- cinema

const CINEMA_ID = 3305;
/** A session that started this long ago still counts, as on the cinema screen. */
const STILL_RUNNING_MS = 15 * 60_000;

interface FilmWire {
  id: number;
  title: string;
  poster_url: string;
  sessions: string[];
  show_date: string;
  booking_url: string;
  sessions_detail: Array<{ time: string; date: string }>;
}

/** The moments of a day's start times; a time earlier than the one before and before 06:00 is past midnight. */
function sessionMoments(date: string, times: readonly string[]): Array<{ time: string; at: number }> {
  let previous: number | null = null;
  let shift = 0;
  return times.map((time) => {
    const [h, m] = time.split(':').map(Number);
    const minutes = h * 60 + m;
    if (previous !== null && minutes < previous && minutes < 360) shift = DAY_MS;
    previous = minutes;
    return { time, at: cityInstant(date, time) + shift };
  });
}

/** Today's programme from the sessions still ahead; tomorrow's when today's are over. */
export function cinemaAnswer(lang: Lang, now: number, origin: string): CityAnswer {
  const films = cinemaWire(now, origin) as FilmWire[];
  const cinema = placeById(CINEMA_ID);
  const today = films
    .map((f) => ({ f, times: sessionMoments(f.show_date, f.sessions).filter((s) => s.at >= now - STILL_RUNNING_MS).map((s) => s.time) }))
    .filter((x) => x.times.length > 0);
  const tomorrow = cityDate(1, now);
  const later = today.length > 0;
  const shown = later
    ? today
    : films
        .map((f) => ({ f, times: f.sessions_detail.filter((s) => s.date === tomorrow).map((s) => s.time) }))
        .filter((x) => x.times.length > 0);
  const name = cinema ? placeName(cinema, lang) : 'Cinema Park';
  const lines = shown.map((x) => `- «${x.f.title}» — ${x.times.join(', ')}`).join('\n');
  const head = later
    ? pick(lang, { ru: `Сегодня в ${name} ещё идут:`, kk: `Бүгін ${name} кинотеатрында әлі көрсетіледі:` })
    : pick(lang, { ru: `Сегодня сеансов больше нет. Завтра в ${name}:`, kk: `Бүгін сеанс қалмады. Ертең ${name} кинотеатрында:` });
  const first = shown[0]?.f;
  return {
    statuses: [pick(lang, { ru: 'Смотрю афишу кинотеатра…', kk: 'Кинотеатр афишасын қарап жатырмын…' })],
    answer: shown.length > 0 ? `${head}\n\n${lines}` : pick(lang, { ru: 'В кинотеатре сеансов пока нет.', kk: 'Кинотеатрда әзірге сеанс жоқ.' }),
    actions: first ? [{ type: 'tickets', url: first.booking_url, title: pick(lang, { ru: 'Билеты', kk: 'Билеттер' }) }] : [],
    entities: shown.map((x) => ({
      kind: 'movie',
      id: x.f.id,
      title: x.f.title,
      poster: x.f.poster_url,
      sessions: x.times,
      cinema: name,
      cinema_id: CINEMA_ID,
      cinema_address: cinema?.address ?? null,
      cinema_lat: cinema?.lat ?? null,
      cinema_lon: cinema?.lon ?? null,
      buy_url: x.f.booking_url,
    })),
  };
}

/** The next session of a film at or after a city time today, for plans; null when there is none. */
export function filmSessionAfter(filmId: number, hhmmFrom: string, now: number): string | null {
  const film = (cinemaWire(now, '') as FilmWire[]).find((f) => f.id === filmId);
  if (!film) return null;
  const from = cityInstant(film.show_date, hhmmFrom);
  return sessionMoments(film.show_date, film.sessions).find((s) => s.at >= from && s.at >= now)?.time ?? null;
}

// ---------------------------------------------------------------- shutoffs

type Utility = 'water' | 'electricity' | 'gas' | 'heating' | 'sewer' | 'internet';

/** Question words of each utility, by the start of a word (Russian and Kazakh). */
const UTILITY_WORDS: Array<[Utility, RegExp]> = [
  ['water', /^(вод|горяч|холодн|су$|суы|суды|суға|сумен)/],
  ['electricity', /^(свет|электр|жарық|жарығ)/],
  ['gas', /^газ/],
  ['heating', /^(отоплен|тепл|батаре|жылу|жылы)/],
  ['sewer', /^(канализ|кәріз)/],
  ['internet', /^интернет/],
];

const UTILITY_TEXT: Record<Utility, { ru: string; kk: string }> = {
  water: { ru: 'воду', kk: 'су' },
  electricity: { ru: 'свет', kk: 'жарық' },
  gas: { ru: 'газ', kk: 'газ' },
  heating: { ru: 'отопление', kk: 'жылу' },
  sewer: { ru: 'канализацию', kk: 'кәріз' },
  internet: { ru: 'интернет', kk: 'интернет' },
};

const STREET_PREFIX = /^(ул\.|улица|мкр\.|микрорайон|пр\.|просп\.|проспект)\s*/i;

/** The street of an address line ("ул. Абая, 2–30" → "Абая"). */
function streetName(line: string): string {
  return line.split(',')[0].replace(STREET_PREFIX, '').trim();
}

function capital(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A text inside a sentence: its first letter small, unless it opens an abbreviation ("ТП-14", "SIM"). */
export function inSentence(text: string): string {
  return /^.\p{Lu}/u.test(text) ? text : text.charAt(0).toLowerCase() + text.slice(1);
}

function houseRing(lat: number, lon: number): number[][] {
  const d = 0.00015;
  return [
    [lon - d, lat - d],
    [lon + d, lat - d],
    [lon + d, lat + d],
    [lon - d, lat + d],
    [lon - d, lat - d],
  ];
}

/** The houses the shutoff's lines cover, named in the answer's language, as the map can draw them, and the lines no house answers. */
function shutoffArea(lines: readonly string[], lang: Lang) {
  const houses: Array<{ label: string; lat: number; lon: number; ring: number[][] }> = [];
  const unmatched: string[] = [];
  for (const line of lines) {
    const covered = HOUSES.filter((h) => addressTouched(line, `${h.street_ru}, ${h.number}`)).slice(0, 30);
    if (covered.length === 0) unmatched.push(line);
    for (const h of covered) {
      const street = lang === 'kk' && h.street_kk ? h.street_kk : streetName(h.street_ru);
      houses.push({ label: `${street}, ${h.number}`, lat: h.lat, lon: h.lon, ring: houseRing(h.lat, h.lon) });
    }
  }
  return { houses, streets: [], places: [], unmatched };
}

/**
 * The shutoffs running or still ahead, narrowed to the utility and the street the question
 * names (either may be left out): the same list the shutoffs screen shows.
 */
export function shutoffAnswer(lang: Lang, now: number, question: string, home: string | null = null): CityAnswer {
  const words = wordsOf(question);
  const utility = UTILITY_WORDS.find(([, re]) => words.some((w) => re.test(w)))?.[0] ?? null;
  const all = shutoffsWire(now).filter((s) => !s.is_cancelled && (s.is_active || Date.parse(s.start_time) > now));
  if (asksMine(words)) return homeShutoffAnswer(lang, now, utility, all, home?.trim() || null);
  const streets = [...new Set(all.flatMap((s) => s.affected_addresses.map(streetName)))];
  const street = streets.find((name) => mentionAt(words, name) >= 0) ?? null;
  const found = all.filter(
    (s) => (utility === null || s.type === utility) && (street === null || s.affected_addresses.some((a) => streetName(a) === street)),
  );
  const statuses = [pick(lang, { ru: 'Проверяю плановые отключения…', kk: 'Жоспарлы сөндірулерді тексеріп жатырмын…' })];
  const what = utility ? UTILITY_TEXT[utility] : null;
  if (found.length === 0) {
    const where = street ? pick(lang, { ru: ` на улице ${street}`, kk: ` ${street} көшесінде` }) : '';
    return {
      statuses,
      answer: pick(lang, {
        ru: `${what ? `Отключений (${what.ru})` : 'Отключений'}${where} сейчас нет и не запланировано.`,
        kk: `${where.trim() ? `${capital(where.trim())} ` : ''}${what ? `${what.kk} ` : ''}өшіру қазір жоқ және жоспарланбаған.`,
      }),
      actions: [{ type: 'shutoffs', title: pick(lang, { ru: 'Все отключения', kk: 'Барлық сөндірулер' }) }],
      entities: [],
    };
  }
  const told = shutoffListAnswer(lang, now, found);
  // A shutoff at the resident's own house carries the card's "По вашему адресу" mark, as on the shutoffs screen.
  const mine = (e: Record<string, unknown>) => !!home && (e.addresses as string[]).some((line) => addressTouched(line, home));
  return { ...told, statuses, entities: (told.entities as Array<Record<string, unknown>>).map((e) => ({ ...e, personal: mine(e) })) };
}

/** The shutoffs found, told and drawn one by one (at most three). */
function shutoffListAnswer(lang: Lang, now: number, found: readonly ShutoffRow[]): CityAnswer {
  const statuses = [pick(lang, { ru: 'Проверяю плановые отключения…', kk: 'Жоспарлы сөндірулерді тексеріп жатырмын…' })];
  const sentences = found.slice(0, 3).map((s) => {
    const u = UTILITY_TEXT[s.type as Utility] ?? { ru: s.type_label.toLowerCase(), kk: s.type_label.toLowerCase() };
    const where = s.affected_addresses.join(', ');
    const reason = lang === 'kk' ? s.reason_kk || s.reason : s.reason;
    const start = Date.parse(s.start_time);
    const end = s.end_time ? Date.parse(s.end_time) : null;
    if (s.is_active) {
      return end !== null
        ? pick(lang, {
            ru: `${capital(u.ru)} по адресу ${where} отключили ${whenText(start, now, 'ru')}, дадут ${whenText(end, now, 'ru')}. Причина: ${inSentence(reason)}.`,
            kk: `${where}: ${u.kk} ${whenText(start, now, 'kk')} өшірілді, ${whenText(end, now, 'kk')} беріледі. Себебі: ${inSentence(reason)}.`,
          })
        : pick(lang, {
            ru: `${capital(u.ru)} по адресу ${where} отключили ${whenText(start, now, 'ru')}; когда дадут, служба пока не сообщила. Причина: ${inSentence(reason)}.`,
            kk: `${where}: ${u.kk} ${whenText(start, now, 'kk')} өшірілді, қашан берілетіні әзірге белгісіз. Себебі: ${inSentence(reason)}.`,
          });
    }
    return pick(lang, {
      ru: `${capital(u.ru)} по адресу ${where} отключат ${whenText(start, now, 'ru')}${end !== null ? `, дадут ${whenText(end, now, 'ru')}` : ''}. Причина: ${inSentence(reason)}.`,
      kk: `${where}: ${u.kk} ${whenText(start, now, 'kk')} өшіріледі${end !== null ? `, ${whenText(end, now, 'kk')} беріледі` : ''}. Себебі: ${inSentence(reason)}.`,
    });
  });
  return {
    statuses,
    answer: sentences.join('\n\n'),
    actions: [{ type: 'shutoffs', title: pick(lang, { ru: 'Все отключения', kk: 'Барлық сөндірулер' }) }],
    entities: found.slice(0, 3).map((s) => ({
      kind: 'shutoff',
      type: s.type,
      start: s.start_time,
      until: s.end_time,
      addresses: s.affected_addresses,
      district: s.district,
      active: s.is_active,
      past: false,
      personal: false,
      area: shutoffArea(s.affected_addresses, lang),
    })),
  };
}

/** The question is about the asker's own street or house ("на моей улице", "менің көшемде"). */
function asksMine(words: readonly string[]): boolean {
  return words.some((w) => /^(мо(й|я|ю|е|ей|ем|его|ему)|меня|нас|наш|наша|нашей|нашем|менің|меним|біздің)$/.test(w) || /^(көшем|кошем|үйім|уйим)/.test(w));
}

type ShutoffRow = ReturnType<typeof shutoffsWire>[number];

/**
 * Shutoffs at the resident's own address, the way the shutoffs screen marks them "По вашему
 * адресу"; one elsewhere is named as not being theirs. A guest, or a resident without an
 * address, is told what is needed first.
 */
function homeShutoffAnswer(lang: Lang, now: number, utility: Utility | null, all: readonly ShutoffRow[], home: string | null): CityAnswer {
  const statuses = [pick(lang, { ru: 'Проверяю ваш адрес…', kk: 'Мекенжайыңызды тексеріп жатырмын…' })];
  const actions = [{ type: 'shutoffs', title: pick(lang, { ru: 'Все отключения', kk: 'Барлық сөндірулер' }) }];
  const what = utility ? UTILITY_TEXT[utility] : null;
  const ofKind = all.filter((s) => utility === null || s.type === utility);
  if (!home) {
    return {
      statuses,
      answer: pick(lang, {
        ru: 'Чтобы проверить ваш дом, войдите и укажите адрес в профиле. Все отключения города — по кнопке ниже.',
        kk: 'Үйіңізді тексеру үшін кіріп, профильде мекенжайды көрсетіңіз. Қаладағы барлық сөндірулер — төмендегі батырмада.',
      }),
      actions,
      entities: [],
    };
  }
  const mine = ofKind.filter((s) => s.affected_addresses.some((line) => addressTouched(line, home)));
  if (mine.length > 0) {
    const told = shutoffListAnswer(lang, now, mine);
    return { ...told, statuses, entities: (told.entities as Array<Record<string, unknown>>).map((e) => ({ ...e, personal: true })) };
  }
  const elsewhere = [...new Set(ofKind.flatMap((s) => s.affected_addresses))];
  const none = pick(lang, {
    ru: `По вашему адресу (${home}) ${what ? what.ru : 'ничего'} сейчас не отключают, и отключений не запланировано.`,
    kk: `Сіздің мекенжайыңыз бойынша (${home}) ${what ? `${what.kk} ` : ''}өшіру қазір жоқ және жоспарланбаған.`,
  });
  const other =
    elsewhere.length > 0
      ? pick(lang, {
          ru: `Отключения есть по адресу ${elsewhere.join(', ')}: это не ваша улица.`,
          kk: `Өшіру ${elsewhere.join(', ')} мекенжайында бар: бұл сіздің көшеңіз емес.`,
        })
      : null;
  return { statuses, answer: [none, other].filter((x) => x !== null).join('\n\n'), actions, entities: [] };
}

// ---------------------------------------------------------------- buses from one stop to another

const stopPoint = new Map(stopsWire().map((s) => [s.id, s.latitude != null && s.longitude != null ? { lat: s.latitude, lon: s.longitude } : null]));

/** A stop's name by the question's language: the stops list writes it so. */
function stopName(s: SeedStop, lang: Lang): string {
  return lang === 'kk' ? s.name_kk || s.name_ru : s.name_ru;
}

/** The stops a question names, in the order it names them. */
export function stopsNamed(question: string): SeedStop[] {
  const words = wordsOf(question);
  const found: Array<{ stop: SeedStop; at: number; len: number }> = [];
  for (const s of STOPS) {
    if (!stopPoint.get(s.id)) continue;
    const hits = [s.name_ru, s.name_kk].map((n) => ({ at: mentionAt(words, n), len: wordsOf(n).length })).filter((h) => h.at >= 0);
    if (hits.length > 0) found.push({ stop: s, ...hits.sort((a, b) => a.at - b.at)[0] });
  }
  // A longer name wins over a shorter one it overlaps ("Микрорайон Восток" over a bare "Восток" elsewhere).
  const kept = found.filter((f) => !found.some((g) => g !== f && g.len > f.len && f.at >= g.at && f.at < g.at + g.len));
  return kept.sort((a, b) => a.at - b.at).map((f) => f.stop);
}

interface Ride {
  route: SeedRoute;
  /** The stops from boarding to alighting, both included. */
  path: SeedStop[];
  /** The last stop of the direction ridden. */
  terminus: SeedStop;
}

const stopById = (id: number) => STOPS.find((s) => s.id === id);

/** Every route that runs from one stop to the other without a change, fewest stops first. */
export function ridesBetween(from: SeedStop, to: SeedStop): Ride[] {
  const out: Ride[] = [];
  for (const route of ROUTES) {
    for (const ids of [route.stops, [...route.stops].reverse()]) {
      const a = ids.indexOf(from.id);
      const b = ids.indexOf(to.id);
      const terminus = stopById(ids[ids.length - 1]);
      if (a < 0 || b < 0 || a >= b || !terminus) continue;
      const path = ids.slice(a, b + 1).map(stopById).filter((s): s is SeedStop => s !== undefined);
      out.push({ route, path, terminus });
    }
  }
  // Fewest stops first, then by route number: the order the transport screen lists rides in.
  return out.sort((x, y) => x.path.length - y.path.length || x.route.number.localeCompare(y.route.number));
}

/** The directory's place at a stop, where the trip really ends (the station behind the "Вокзал" stop). */
const PLACE_AT_STOP: Record<number, number> = { 108: 4001 };

const WALK_M_PER_S = 1.3;

function nearestStop(lat: number, lon: number): SeedStop | null {
  let best: SeedStop | null = null;
  let bestM = Infinity;
  for (const s of STOPS) {
    const p = stopPoint.get(s.id);
    if (!p) continue;
    const m = metres(lat, lon, p.lat, p.lon);
    if (m < bestM) {
      bestM = m;
      best = s;
    }
  }
  return best;
}

/** The stop a trip starts from without a named one: the one nearest the resident, else the central "Акимат". */
export function startStop(lat: number | null, lon: number | null): SeedStop {
  const near = lat != null && lon != null ? nearestStop(lat, lon) : null;
  return near ?? (STOPS.find((s) => s.id === 101) as SeedStop);
}

/**
 * A trip by bus between two stops named in the question ("Вокзал → Набережная", "от вокзала до
 * набережной"), or to one named stop from the resident's (or the central) stop. Null when the
 * question names no stop.
 */
export function routeAnswer(lang: Lang, question: string, lat: number | null, lon: number | null): CityAnswer | null {
  const named = stopsNamed(question);
  if (named.length === 0) return null;
  const from = named.length >= 2 ? named[0] : startStop(lat, lon);
  const to = named.length >= 2 ? named[1] : named[0];
  // Without the resident's position the trip starts at the stop itself: no walk to it is known.
  const here = lat != null && lon != null && named.length < 2 ? { lat, lon } : null;
  return tripAnswer(lang, from, to, here);
}

/** Where a trip ends when it is not the stop itself or the place behind it. */
export interface TripEnd {
  name: string;
  address?: string;
  lat: number;
  lon: number;
}

/** The stop nearest a point, where a trip to that point gets off. */
export function stopNear(lat: number, lon: number): SeedStop {
  return nearestStop(lat, lon) ?? (STOPS.find((s) => s.id === 101) as SeedStop);
}

/**
 * A trip by bus from one stop to another (walking from the resident's position when it is
 * known), with the taxi beside it; `end` is where the trip really ends when it is not the stop.
 */
export function tripAnswer(lang: Lang, from: SeedStop, to: SeedStop, here: { lat: number; lon: number } | null, end?: TripEnd): CityAnswer {
  const statuses = [
    pick(lang, { ru: 'Ищу маршрут…', kk: 'Бағыт іздеп жатырмын…' }),
    pick(lang, { ru: 'Сверяю автобусы…', kk: 'Автобустарды салыстырып жатырмын…' }),
  ];
  const fromName = stopName(from, lang);
  const toName = stopName(to, lang);
  if (from.id === to.id && !end) {
    return {
      statuses,
      answer: pick(lang, { ru: `Вы уже у остановки «${toName}».`, kk: `Сіз «${toName}» аялдамасының жанындасыз.` }),
      actions: [],
      entities: [],
    };
  }
  const rides = ridesBetween(from, to);
  const fromAt = stopPoint.get(from.id) as { lat: number; lon: number };
  const toAt = stopPoint.get(to.id) as { lat: number; lon: number };
  const destPlace = PLACE_AT_STOP[to.id] ? placeById(PLACE_AT_STOP[to.id]) : undefined;
  const dest: TripEnd & { id?: number } = end
    ? end
    : destPlace && destPlace.lat != null && destPlace.lon != null
      ? { id: destPlace.id, name: placeName(destPlace, lang), address: destPlace.address ?? undefined, lat: destPlace.lat, lon: destPlace.lon }
      : { name: toName, lat: toAt.lat, lon: toAt.lon };
  const start = here ?? fromAt;
  const driveM = Math.round(metres(start.lat, start.lon, dest.lat, dest.lon) * 1.3);
  const driveS = Math.round(driveM / 7.5);
  const taxi = {
    kind: 'taxi_destination',
    ...dest,
    url: 'https://taxi.example/route',
    drive: { points: [[start.lon, start.lat], [dest.lon, dest.lat]], distance_m: driveM, duration_s: driveS },
  };
  const taxiMin = Math.max(1, Math.round(driveS / 60));
  if (from.id === to.id) {
    // The end lies by the stop the trip would start from: no bus is worth taking.
    const walkM = metres(start.lat, start.lon, dest.lat, dest.lon);
    return {
      statuses,
      answer: pick(lang, {
        ru: `До места «${dest.name}» около ${walkM} м пешком, автобус не нужен. На такси — около ${taxiMin} ${minutesAroundRu(taxiMin)}.`,
        kk: `«${dest.name}» дейін жаяу шамамен ${walkM} м, автобус керек емес. Таксимен — шамамен ${taxiMin} минут.`,
      }),
      actions: [{ type: 'taxi', title: pick(lang, { ru: 'Такси', kk: 'Такси' }) }],
      entities: [taxi],
    };
  }
  if (rides.length === 0) {
    return {
      statuses,
      answer: pick(lang, {
        ru: `Прямого автобуса от «${fromName}» до «${toName}» нет. На такси — около ${taxiMin} ${minutesAroundRu(taxiMin)}.`,
        kk: `«${fromName}» аялдамасынан «${toName}» аялдамасына тікелей автобус жоқ. Таксимен — шамамен ${taxiMin} минут.`,
      }),
      actions: [{ type: 'taxi', title: pick(lang, { ru: 'Такси', kk: 'Такси' }) }],
      entities: [taxi],
    };
  }
  const walkIn = here ? metres(here.lat, here.lon, fromAt.lat, fromAt.lon) : null;
  const walkOut = metres(toAt.lat, toAt.lon, dest.lat, dest.lon);
  const option = (r: Ride) => ({
    route: r.route.number,
    toward: stopName(r.terminus, lang),
    stops_count: r.path.length - 1,
    board: { name: fromName, ...fromAt, ...(walkIn !== null ? { walk_m: walkIn } : {}) },
    alight: { name: toName, ...toAt, ...(walkOut > 0 ? { walk_m: walkOut } : {}) },
    between: r.path.slice(1, -1).map((s) => stopName(s, lang)),
  });
  const best = rides[0];
  const stops = best.path.length - 1;
  const track = best.path.map((s) => stopPoint.get(s.id)).filter((p): p is { lat: number; lon: number } => p != null).map((p) => [p.lon, p.lat]);
  const others = rides.slice(1).map((r) => `№${r.route.number}`);
  const alsoRu = others.length > 0 ? ` Туда же идёт и ${others.join(', ')}.` : '';
  const alsoKk = others.length > 0 ? ` Сондай-ақ ${others.join(', ')} барады.` : '';
  return {
    statuses,
    answer: pick(lang, {
      ru: `От «${fromName}» до «${toName}» удобнее всего на автобусе **№${best.route.number}**: ${stops} ${stopsWordRu(stops)} без пересадок.${alsoRu}\n\nНа такси — около ${taxiMin} ${minutesAroundRu(taxiMin)}.`,
      kk: `«${fromName}» аялдамасынан «${toName}» аялдамасына **№${best.route.number}** автобусымен барған ыңғайлы: ауысусыз ${stops} аялдама.${alsoKk}\n\nТаксимен — шамамен ${taxiMin} минут.`,
    }),
    actions: [
      { type: 'map', title: pick(lang, { ru: 'На карте', kk: 'Картада' }) },
      { type: 'taxi', title: pick(lang, { ru: 'Такси', kk: 'Такси' }) },
    ],
    entities: [
      {
        kind: 'route',
        options: rides.slice(0, 3).map(option),
        ...(here && walkIn !== null
          ? { walk_in: { distance_m: walkIn, duration_s: Math.round(walkIn / WALK_M_PER_S), points: [[here.lon, here.lat], [fromAt.lon, fromAt.lat]] } }
          : {}),
        // The walk from the stop to the place behind it; none when the trip ends at the stop.
        ...(walkOut > 0
          ? { walk_out: { distance_m: walkOut, duration_s: Math.round(walkOut / WALK_M_PER_S), points: [[toAt.lon, toAt.lat], [dest.lon, dest.lat]] } }
          : {}),
        track,
        dest,
      },
      taxi,
    ],
  };
}

/** "минуты" or "минут" after "около": около 1 минуты, около 21 минуты, около 5 минут. */
function minutesAroundRu(n: number): string {
  return n % 10 === 1 && n % 100 !== 11 ? 'минуты' : 'минут';
}

function stopsWordRu(n: number): string {
  const d = n % 10;
  const h = n % 100;
  if (d === 1 && h !== 11) return 'остановка';
  if (d >= 2 && d <= 4 && (h < 12 || h > 14)) return 'остановки';
  return 'остановок';
}

// ---------------------------------------------------------------- the nearest stop and its buses

const TRANSPORT_WORDS: Record<Lang, Record<string, string>> = { ru: transportRu, kk: transportKk };

function transportWord(lang: Lang, key: string, values: Record<string, string | number>): string {
  const text = TRANSPORT_WORDS[lang][key] ?? TRANSPORT_WORDS.ru[key] ?? '';
  return text.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(values[name] ?? ''));
}

/** The plural suffix of a count, as the app's tables name them ("_one", "_few", "_many"; Kazakh "_one", "_other"). */
function pluralSuffix(lang: Lang, n: number): string {
  if (lang === 'kk') return n === 1 ? '_one' : '_other';
  const d = n % 10;
  const h = n % 100;
  if (d === 1 && h !== 11) return '_one';
  if (d >= 2 && d <= 4 && (h < 12 || h > 14)) return '_few';
  return '_many';
}

/** A route's timetable as the transport screen's route row shows it: the peak interval, else the first and last weekday bus. */
function timetableWords(lang: Lang, r: SeedRoute): string | null {
  const tt = r.timetable;
  if (tt.interval_peak) return transportWord(lang, 'transportInterval', { value: tt.interval_peak });
  const first = tt.weekday[0];
  const last = tt.weekday[tt.weekday.length - 1];
  return first && last ? `${first}–${last}` : null;
}

export type BusAnswer = CityAnswer & { needLocation: boolean };

/**
 * The stop nearest the resident and the buses through it, with their intervals and the
 * buses on the line now, as the transport screen shows them. Without a position the nearest
 * stop cannot be named: the answer asks for one instead.
 */
export function busAnswer(lang: Lang, lat: number | null, lon: number | null, now: number, question = ''): BusAnswer {
  const statuses = [pick(lang, { ru: 'Ищу ближайшую остановку…', kk: 'Ең жақын аялдаманы іздеп жатырмын…' })];
  const stop = lat != null && lon != null ? nearestStop(lat, lon) : null;
  if (lat == null || lon == null || !stop) {
    return {
      statuses,
      needLocation: true,
      answer: pick(lang, {
        ru: 'Чтобы назвать ближайшую остановку, мне нужна ваша геопозиция.',
        kk: 'Ең жақын аялдаманы атау үшін маған сіздің орналасуыңыз керек.',
      }),
      actions: [],
      entities: [],
    };
  }
  const at = stopPoint.get(stop.id) as { lat: number; lon: number };
  const name = stopName(stop, lang);
  const walk = metres(lat, lon, at.lat, at.lon);
  const through = ROUTES.filter((r) => r.stops.includes(stop.id));
  const lines = through.map((r) => {
    const tt = timetableWords(lang, r);
    return `- №${r.number}${tt ? ` — ${inSentence(tt)}` : ''}`;
  });
  // "Where is the stop": the stop's card, which says no minutes to the bus are known, and no
  // count of the buses on the line beside it. "When is the bus": the intervals and that count.
  const where = !/когда|скоро|через сколько|қашан|қанша/.test(question);
  const head = pick(lang, {
    ru: `Ближайшая остановка — «${name}», ${walk} м пешком.${through.length > 0 ? ' Через неё идут:' : ''}`,
    kk: `Ең жақын аялдама — «${name}», жаяу ${walk} м.${through.length > 0 ? ' Одан өтетін автобустар:' : ''}`,
  });
  if (where) {
    return {
      statuses,
      needLocation: false,
      answer: [head, lines.join('\n')].filter((x) => x !== '').join('\n\n'),
      actions: [],
      entities: [{ kind: 'stop', stop_id: stop.id, name, ...at, walk_m: walk, routes: through.map((r) => r.number) }],
    };
  }
  const onLine = vehiclesWire(now).length;
  const vehicles =
    onLine > 0
      ? transportWord(lang, `transportOnLine${pluralSuffix(lang, onLine)}`, { count: onLine })
      : pick(lang, { ru: 'Бортов на линии сейчас нет.', kk: 'Қазір желіде көлік жоқ.' });
  return {
    statuses,
    needLocation: false,
    answer: [head, lines.join('\n'), vehicles].filter((x) => x !== '').join('\n\n'),
    actions: [{ type: 'map', title: pick(lang, { ru: 'На карте', kk: 'Картада' }) }],
    entities: [],
  };
}

/** The bus line a question names by its number ("автобус 2А", "№10 маршрут"); null when it names none. */
export function lineNamed(question: string): SeedRoute | null {
  const words = wordsOf(question).map((w) => w.replace(/^№/, ''));
  return ROUTES.find((r) => words.includes(r.number.toLowerCase())) ?? null;
}

/**
 * A bus line's stops in both directions, as the transport screen's line draws them, with its
 * timetable in the route row's words. A line without a drawn track has no stops to tell.
 */
export function busLineAnswer(lang: Lang, route: SeedRoute): CityAnswer {
  const statuses = [pick(lang, { ru: 'Смотрю маршрут…', kk: 'Бағытты қарап жатырмын…' })];
  const tt = timetableWords(lang, route);
  // The route row's words: the interval between buses (the line card says no timetable is published).
  const when = tt ? ` ${capital(tt)}.` : '';
  const directions = [route.stops, [...route.stops].reverse()].map((ids, i) => {
    const stops = ids.map(stopById).filter((x): x is SeedStop => x !== undefined && stopPoint.get(x.id) != null);
    return { direction: i === 0 ? 'forward' : 'reverse', stops };
  });
  const forward = directions[0].stops;
  if (forward.length < 2) {
    return {
      statuses,
      answer: pick(lang, {
        ru: `Остановок автобуса №${route.number} на карте пока нет.${when}`,
        kk: `№${route.number} автобусының аялдамалары картада әзірге жоқ.${when}`,
      }),
      actions: [],
      entities: [],
    };
  }
  const from = stopName(forward[0], lang);
  const to = stopName(forward[forward.length - 1], lang);
  const count = forward.length;
  return {
    statuses,
    answer: pick(lang, {
      ru: `Автобус **№${route.number}** идёт от «${from}» до «${to}»: ${count} ${stopsWordRu(count)}.${when}`,
      kk: `**№${route.number}** автобусы «${from}» аялдамасынан «${to}» аялдамасына дейін жүреді: ${count} аялдама.${when}`,
    }),
    actions: [],
    entities: directions.map(({ direction, stops }) => ({
      kind: 'bus_route',
      route: route.number,
      route_name: lang === 'kk' ? route.name_kk || route.name_ru : route.name_ru,
      direction,
      from: stopName(stops[0], lang),
      to: stopName(stops[stops.length - 1], lang),
      stops_count: stops.length,
      stops: stops.map((x) => ({ name: stopName(x, lang), ...(stopPoint.get(x.id) as { lat: number; lon: number }) })),
    })),
  };
}

// ---------------------------------------------------------------- trains

/** The railway station's building in the directory. */
const STATION_PLACE = 4001;

/** The station's board as the transport screen shows it: the last train gone, then the next ones (tomorrow's when today's run out). */
export function trainAnswer(lang: Lang, now: number): CityAnswer {
  const station = placeById(STATION_PLACE);
  const today = boardWire(cityDate(0, now));
  // A train past midnight leaves on the next city day, whichever board lists it.
  const nextDay = (dt: string) => dt.slice(0, 10) !== cityDate(0, now);
  const runs = today.items.map((t) => ({ t, at: Date.parse(t.departure_dt), nextDay: nextDay(t.departure_dt) }));
  const gone = runs.filter((r) => r.at < now).slice(-1);
  let ahead = runs.filter((r) => r.at >= now);
  if (ahead.length < 3) {
    const seen = new Set(ahead.map((r) => `${r.t.uid}|${r.t.departure_dt}`));
    const tomorrow = boardWire(cityDate(1, now))
      .items.filter((t) => !seen.has(`${t.uid}|${t.departure_dt}`))
      .map((t) => ({ t, at: Date.parse(t.departure_dt), nextDay: nextDay(t.departure_dt) }));
    ahead = [...ahead, ...tomorrow].slice(0, 3);
  } else {
    ahead = ahead.slice(0, 3);
  }
  const shown = [...gone, ...ahead];
  const firstOf = (type: 'train' | 'suburban') => ahead.find((r) => r.t.transport_type === type);
  const when = (r: { at: number }) => whenText(r.at, now, lang);
  const train = firstOf('train');
  const suburban = firstOf('suburban');
  const parts = [
    train ? pick(lang, { ru: `ближайший поезд — ${train.t.number} ${train.t.title}, ${when(train)}`, kk: `ең жақын пойыз — ${train.t.number} ${train.t.title}, ${when(train)}` }) : null,
    suburban
      ? pick(lang, { ru: `электричка — ${suburban.t.number} ${suburban.t.title}, ${when(suburban)}`, kk: `электрпойыз — ${suburban.t.number} ${suburban.t.title}, ${when(suburban)}` })
      : null,
  ].filter((p): p is string => p !== null);
  return {
    statuses: [pick(lang, { ru: 'Проверяю расписание вокзала…', kk: 'Вокзал кестесін тексеріп жатырмын…' })],
    answer:
      parts.length > 0
        ? `${capital(parts.join('; '))}.`
        : pick(lang, { ru: 'Поездов в ближайшие сутки нет.', kk: 'Алдағы тәулікте пойыз жоқ.' }),
    actions: [],
    entities: [
      {
        kind: 'train',
        station: { name: today.station, address: station?.address ?? null, lat: station?.lat ?? null, lon: station?.lon ?? null },
        trains: shown.map((r) => ({
          number: r.t.number,
          title: r.t.title,
          suburban: r.t.transport_type === 'suburban',
          gone: r.at < now,
          departure: r.t.departure_time,
          next_day: r.nextDay,
        })),
      },
    ],
  };
}

// ---------------------------------------------------------------- events

/** The week's events still ahead or running, soonest first, as the events screen lists them. */
export function eventsAnswer(lang: Lang, now: number, origin: string): CityAnswer {
  const week = eventsWire(now, origin).filter((e) => Date.parse(e.start_date) <= now + 7 * DAY_MS);
  const shown = week.slice(0, 4);
  const title = (e: (typeof shown)[number]) => (lang === 'kk' ? e.title_kk || e.title_ru : e.title_ru);
  const when = (e: (typeof shown)[number]) =>
    Date.parse(e.start_date) <= now ? pick(lang, { ru: 'идёт сейчас', kk: 'қазір өтіп жатыр' }) : whenText(Date.parse(e.start_date), now, lang);
  const lines = shown.map((e) => `- ${title(e)} — ${when(e)}${e.location_name ? `, ${e.location_name}` : ''}`);
  return {
    statuses: [pick(lang, { ru: 'Собираю события города…', kk: 'Қала оқиғаларын жинап жатырмын…' })],
    answer:
      shown.length > 0
        ? `${pick(lang, { ru: 'На этой неделе в городе:', kk: 'Осы аптада қалада:' })}\n\n${lines.join('\n')}`
        : pick(lang, { ru: 'На этой неделе событий в афише нет.', kk: 'Осы аптада афишада іс-шара жоқ.' }),
    actions: [{ type: 'events', title: pick(lang, { ru: 'Вся афиша', kk: 'Барлық афиша' }) }],
    entities: shown.map((e) => ({
      kind: 'event',
      id: e.id,
      title: title(e),
      date: e.start_date,
      place: e.location_name,
      address: e.address,
      ...(e.latitude != null && e.longitude != null ? { lat: e.latitude, lon: e.longitude } : {}),
    })),
  };
}

// ---------------------------------------------------------------- news

/** The newest city news, as the home's news block lists them. */
export function newsAnswer(lang: Lang, now: number): CityAnswer {
  const rows = newsWire({ limit: 3 }, now).items;
  const title = (r: (typeof rows)[number]) => (lang === 'kk' ? r.title_kk || r.title_ru : r.title_ru || r.title_kk || '');
  return {
    statuses: [pick(lang, { ru: 'Смотрю новости города…', kk: 'Қала жаңалықтарын қарап жатырмын…' })],
    answer:
      rows.length > 0
        ? `${pick(lang, { ru: 'Главное в городе:', kk: 'Қаладағы басты жаңалықтар:' })}\n\n${rows.map((r) => `- ${title(r)}`).join('\n')}`
        : pick(lang, { ru: 'Свежих новостей пока нет.', kk: 'Әзірге жаңа жаңалық жоқ.' }),
    actions: [],
    entities: rows.map((r) => ({
      kind: 'news',
      id: r.id,
      title: title(r),
      date: r.published_at,
      urgent: r.is_emergency === true || r.category === 'emergency',
    })),
  };
}

// ---------------------------------------------------------------- city notices

/** The akimat's notices in force or still ahead, as the home lists them; a notice at an address is pinned to its first house. */
export function noticesAnswer(lang: Lang, now: number): CityAnswer {
  const rows = cityNoticesWire(now).filter((n) => Date.parse(n.ends_at) > now);
  const title = (n: (typeof rows)[number]) => (lang === 'kk' ? n.title_kk || n.title_ru : n.title_ru);
  const body = (n: (typeof rows)[number]) => (lang === 'kk' ? n.body_kk || n.body_ru : n.body_ru);
  const current = rows.filter((n) => n.is_now);
  const ahead = rows.filter((n) => !n.is_now);
  const said = [
    current.length > 0 ? pick(lang, { ru: `Сейчас действуют: ${current.map(title).join('; ')}.`, kk: `Қазір күшінде: ${current.map(title).join('; ')}.` }) : null,
    ahead.length > 0 ? pick(lang, { ru: `Объявлены: ${ahead.map(title).join('; ')}.`, kk: `Жарияланған: ${ahead.map(title).join('; ')}.` }) : null,
  ].filter((x): x is string => x !== null);
  return {
    statuses: [pick(lang, { ru: 'Смотрю объявления города…', kk: 'Қала хабарландыруларын қарап жатырмын…' })],
    answer: said.length > 0 ? said.join('\n\n') : pick(lang, { ru: 'Сейчас объявлений города нет.', kk: 'Қазір қала хабарландыруы жоқ.' }),
    actions: [],
    entities: rows.map((n) => {
      const house = n.affected_addresses.flatMap((line) => HOUSES.filter((h) => addressTouched(line, `${h.street_ru}, ${h.number}`)))[0];
      return {
        kind: 'notice',
        title: title(n),
        notice_kind: n.kind,
        severity: n.severity,
        ...(house ? { geom: { type: 'Point', coordinates: [house.lon, house.lat] } } : {}),
        starts_at: n.starts_at,
        ends_at: n.ends_at,
        addresses: n.affected_addresses,
        body: body(n),
        is_now: n.is_now,
      };
    }),
  };
}
