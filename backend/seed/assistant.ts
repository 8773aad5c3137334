import type { Lang, Resident } from '../http';
import { akimatOffice } from './akimat';
import { appointmentsState, HOSTS } from './appointments';
import { cityInstant, cityMinutes } from './cityClock';
import { busAnswer, busLineAnswer, lineNamed, inSentence, weatherAsked, cinemaAnswer, eventsAnswer, trainAnswer, currencyAnswer, filmSessionAfter, newsAnswer, noticesAnswer, routeAnswer, shutoffAnswer, startStop, stopNear, stopsNamed, tripAnswer, weatherAnswer, wordsOf, type CityAnswer } from './assistantCity';
import { communalWire } from './communal';
import emergencyKk from '../../locales/kk/emergency';
import emergencyRu from '../../locales/ru/emergency';
import tailKk from '../../locales/kk/zazavorTail';
import tailRu from '../../locales/ru/zazavorTail';
import { STOPS } from './transport';
import { HOUSES } from './mapGeo';
import { openState } from './places';
import { isPharmacy } from './pharmacies';
import { offsetFromCenter } from './geo';
import { PLACES, type SeedPlace } from './places';

/**
 * Sovinta's script for the stand-in: a handful of questions it recognises by
 * their words (Russian or Kazakh) and the answers it streams back, with place
 * cards, action chips and entities of several kinds. What the city's screens
 * also show (weather, rates, films, shutoffs, buses) is answered from their
 * seed at the stand-in's clock (assistantCity.ts). Unknown questions get a
 * clarifying answer with choices.
 */

export type Bi = Record<Lang, string>;

/** What the asking screen can draw (the request's `can`); null entities: the request did not say. */
export interface AskCan {
  cards: boolean;
  actions: boolean;
  entities: ReadonlySet<string> | null;
}

/** A screen that says nothing of what it draws is taken to draw everything. */
export const CAN_ALL: AskCan = { cards: true, actions: true, entities: null };

export interface AskContext {
  lang: Lang;
  lat: number | null;
  lon: number | null;
  user: Resident | null;
  now: number;
  /** The server's origin, for pictures in answers. */
  origin: string;
  /** What the asking screen can draw; an answer carries nothing else. */
  can?: AskCan;
}

function canDraw(ctx: AskContext, kind: string): boolean {
  const kinds = (ctx.can ?? CAN_ALL).entities;
  return kinds === null || kinds.has(kind);
}

export interface WireAnswer {
  answer: string;
  actions: unknown[];
  cards: unknown[];
  places_all: unknown[];
  entities: unknown[];
  need_location: boolean;
}

export type ScriptOutcome =
  /** A normal answer: status lines, then the text in pieces, then the final answer. */
  | { type: 'answer'; statuses: string[]; answer: Omit<WireAnswer, 'need_location'> & { need_location?: boolean }; askLocation?: boolean }
  /** The assistant gives up after its status lines: an "error" event (a 502 for the plain question). */
  | { type: 'error'; statuses: string[]; detail: string }
  /** Too many questions: 429 before any event. */
  | { type: 'limit'; retryAfter: number | null; detail: string };

interface Rule {
  name: string;
  /** The question's words it answers, or a test of the (lower-cased) question. */
  match: RegExp | ((question: string) => boolean);
  /** The reply; null passes the question on to the next rule that matches. */
  reply(ctx: AskContext, question: string): ScriptOutcome | null;
}

function matches(rule: Rule, question: string): boolean {
  return typeof rule.match === 'function' ? rule.match(question) : rule.match.test(question);
}

/** An answer about the city, with no cards. */
function cityOutcome(a: CityAnswer): ScriptOutcome {
  return { type: 'answer', statuses: a.statuses, answer: { answer: a.answer, actions: a.actions, cards: [], places_all: [], entities: a.entities } };
}

/** A question about a utility that is off, or when it comes back. */
const UTILITY_Q = /^(вод|свет|газ|отоплен|горяч|холодн|электр|канализ|интернет|су$|суы|жарық|жылу)/;
const OFF_Q = /^(когда|дадут|дали|включат|будет|нет|отключ|отключат|выключ|қашан|жоқ|беріледі|қосылады)/;

function asksShutoff(question: string): boolean {
  if (/отключ|сөндір|өшір|нет воды|нет света|жарық жоқ|су жоқ/.test(question)) return true;
  const words = wordsOf(question);
  return words.some((w) => UTILITY_Q.test(w)) && words.some((w) => OFF_Q.test(w));
}

const ROUTE_Q = /как доехать|как добраться|доеду|доехать|добраться|проехать|маршрут|қалай жетем|қалай баруға|қалай жетуге|қалай барам/;

/** A way somewhere: asked in words, or two stops with an arrow or a dash between them ("Вокзал → Набережная"). */
function asksRoute(question: string): boolean {
  if (ROUTE_Q.test(question)) return true;
  return /→|->|—|–|\s-\s|\sдо\s/.test(question) && stopsNamed(question).length >= 2;
}

const KK_LETTERS = /[әғқңөұүһі]/i;

/** The language of a question: Kazakh letters decide, else the request's language. */
export function questionLang(message: string, fallback: Lang): Lang {
  return KK_LETTERS.test(message) ? 'kk' : fallback;
}

const pick = (lang: Lang, t: Bi) => t[lang];

function at(northM: number, eastM: number) {
  return offsetFromCenter(northM, eastM);
}

function distanceM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(r(lat2 - lat1) / 2) ** 2 + Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lon2 - lon1) / 2) ** 2;
  return Math.round(12_742_000 * Math.asin(Math.sqrt(a)));
}

function card(p: SeedPlace, lang: Lang, from: { lat: number; lon: number } | null) {
  return {
    id: p.id,
    name: lang === 'kk' ? p.name_kk || p.name_ru : p.name_ru,
    category: p.category,
    subtitle: p.subcategory,
    address: p.address,
    phone: p.phone,
    lat: p.lat,
    lon: p.lon,
    working_hours: p.working_hours ?? {},
    is_24h: p.is_24h ?? false,
    distance_m: from && p.lat != null && p.lon != null ? distanceM(from.lat, from.lon, p.lat, p.lon) : null,
    photo: null,
  };
}

/** Open now as the pharmacies screen tells it: by the weekly hours; without hours, by the round-the-clock flag. */
function pharmacyOpenNow(p: SeedPlace, now: number): boolean {
  const hours = p.working_hours;
  if (!hours || Object.values(hours).every((l) => !l || l.length === 0)) return p.is_24h === true;
  return openState(hours, now).is_open_now;
}

/** Round the clock: flagged so, or open every day from midnight to midnight. */
function roundTheClock(p: SeedPlace, now: number): boolean {
  if (p.is_24h === true) return true;
  if (!p.working_hours) return false;
  const state = openState(p.working_hours, now);
  return state.is_open_now && state.next_change === null;
}

/** The night in the city, when a question about the night means now. */
function cityNight(now: number): boolean {
  const minutes = cityMinutes(now);
  return minutes >= 22 * 60 || minutes < 7 * 60;
}

/** The pharmacies screen's order: open first, then the nearest with a position, else the directory's order. */
function dutyOrder(list: readonly SeedPlace[], from: { lat: number; lon: number } | null, now: number): SeedPlace[] {
  const away = (p: SeedPlace) => (from && p.lat != null && p.lon != null ? distanceM(from.lat, from.lon, p.lat, p.lon) : null);
  return list
    .map((p, i) => ({ p, i, open: pharmacyOpenNow(p, now), d: away(p) }))
    .sort((a, b) => {
      if (a.open !== b.open) return a.open ? -1 : 1;
      if (a.d !== null && b.d !== null && a.d !== b.d) return a.d - b.d;
      if (a.d === null && b.d !== null) return 1;
      if (a.d !== null && b.d === null) return -1;
      return a.i - b.i;
    })
    .map((x) => x.p);
}

const FOOD_IDS = [3301, 3302, 3303, 3103];

function foodPlaces(): SeedPlace[] {
  return FOOD_IDS.map((id) => PLACES.find((p) => p.id === id)).filter((p): p is SeedPlace => p !== undefined);
}


/** The emergency lines of the housing directory as the "utility" card draws them, in the asker's language. */
function utilityEntity(lang: Lang) {
  const communal = communalWire();
  const services = communal.emergency.map((e) => {
    const place = e.place !== null && typeof e.place === 'object' ? (e.place as Record<string, unknown>) : null;
    const name = place ? (lang === 'kk' ? place.name_kk || place.name : place.name) : null;
    return {
      key: e.key,
      role: lang === 'kk' ? e.role_kk || e.role_ru : e.role_ru,
      phones: e.phones,
      place: place ? { id: place.id, name, address: place.address, lat: place.lat, lon: place.lon } : null,
    };
  });
  return { kind: 'utility', services, ksk_count: communal.ksk.length };
}

const EMERGENCY_WORDS: Record<Lang, Record<string, string>> = {
  ru: { ...emergencyRu, ...tailRu },
  kk: { ...emergencyKk, ...tailKk },
};

/** The country's numbers in the order the emergency screen shows them, with its labels. */
const NATIONAL = [
  { number: '101', key: 'emergencyFire' },
  { number: '102', key: 'emergencyPolice' },
  { number: '103', key: 'emergencyAmbulance' },
  { number: '104', key: 'emergencyGas' },
] as const;

const EMERGENCY_Q =
  /экстрен|экстренн|скор(ую|ая|ой|уя)(?![а-я])|газов\S* служб|скорой|неотложк|полици|милици|пожарн|спасател|служб\S* спасен|мчс|номер\S* (112|101|102|103|104)|^(112|101|102|103|104)$|жедел|өрт сөнд|ерт сонд|құтқар|кутқар|полиция/;

/** A question about whom to call in an emergency ("Как вызвать скорую?", "Шұғыл қызметтердің нөмірлері"). */
function asksEmergency(question: string): boolean {
  // "Шұғыл жаңалықтар" are the urgent news, not a call for help.
  if (/жаңалық|жаңалығ|новост/.test(question)) return false;
  if (EMERGENCY_Q.test(question)) return true;
  // "шұғыл" (urgent), but not the park «Шұғыла».
  return wordsOf(question).some((w) => /^(шұғыл|шугыл)(?!а$)/.test(w));
}

/** 112 and the four services as the emergency screen's card and tiles give them, then the city's dispatch lines. */
function emergencyOutcome(lang: Lang): ScriptOutcome {
  const word = (key: string) => EMERGENCY_WORDS[lang][key] ?? EMERGENCY_WORDS.ru[key] ?? key;
  const lines = NATIONAL.map((n) => `- ${word(n.key)} — **${n.number}**`).join('\n');
  return {
    type: 'answer',
    statuses: [pick(lang, { ru: 'Открываю экстренные номера…', kk: 'Шұғыл нөмірлерді ашып жатырмын…' })],
    answer: {
      answer: [
        pick(lang, {
          ru: `При угрозе жизни звоните **112**: ${inSentence(word('vtEmergency112'))}.`,
          kk: `Өмірге қауіп төнсе, **112** нөміріне қоңырау шалыңыз: ${inSentence(word('vtEmergency112'))}.`,
        }),
        lines,
        pick(lang, { ru: `${word('vtEmergencyLocal')} — ниже.`, kk: `${word('vtEmergencyLocal')} — төменде.` }),
      ].join('\n\n'),
      actions: [],
      cards: [],
      places_all: [],
      entities: [utilityEntity(lang)],
    },
  };
}

const RULES: Rule[] = [
  {
    name: 'limit',
    match: /много вопросов|көп сұрақ/,
    reply: ({ lang }) => ({
      type: 'limit',
      retryAfter: 20,
      detail: pick(lang, {
        ru: 'Слишком много вопросов подряд. Повторите через 20 секунд.',
        kk: 'Сұрақтар тым көп. 20 секундтан кейін қайталаңыз.',
      }),
    }),
  },
  {
    name: 'error',
    match: /гороскоп|жұлдыз жорамал/,
    reply: ({ lang }) => ({
      type: 'error',
      statuses: [pick(lang, { ru: 'Ищу источники…', kk: 'Дереккөздерді іздеп жатырмын…' })],
      detail: pick(lang, {
        ru: 'Не удалось подготовить ответ. Попробуйте спросить иначе.',
        kk: 'Жауап дайындау мүмкін болмады. Басқаша сұрап көріңіз.',
      }),
    }),
  },
  {
    name: 'emergency',
    match: asksEmergency,
    reply: ({ lang }) => emergencyOutcome(lang),
  },
  {
    // Now, or the day the question names ahead ("завтра", "в субботу", "ертең").
    name: 'weather',
    match: /погод|пагод|погда|температур|градус|зонт|прогноз|ауа ?рай|ауа раи|күн ?рай|болжам/,
    reply: ({ lang, now }, question) => cityOutcome(weatherAsked(lang, now, question)),
  },
  {
    name: 'train',
    match: /поезд|электричк|пойыз|электрпойыз/,
    reply: ({ lang, now }) => cityOutcome(trainAnswer(lang, now)),
  },
  {
    name: 'cinema',
    match: /кино|фильм|сеанс|фильмдер/,
    reply: ({ lang, now, origin }) => cityOutcome(cinemaAnswer(lang, now, origin)),
  },
  {
    name: 'events',
    match: /афиш|мероприят|концерт|куда сходить|іс-шара|қайда бару/,
    reply: ({ lang, now, origin }) => cityOutcome(eventsAnswer(lang, now, origin)),
  },
  {
    // The market by its own name: the buses to the stop in front of it, as the transport screen finds them.
    name: 'route-market',
    match: /(как доехать|как добраться) до рынка|базарға қалай/,
    reply: ({ lang, lat, lon }) => {
      const market = { name: pick(lang, { ru: 'Центральный рынок', kk: 'Орталық базар' }), address: 'улица Почтовая, 2', ...at(-450, -120) };
      const stop = STOPS.find((s) => s.id === 102) ?? stopNear(market.lat, market.lon);
      const here = lat != null && lon != null ? { lat, lon } : null;
      return cityOutcome(tripAnswer(lang, startStop(lat, lon), stop, here, market));
    },
  },
  {
    // The pharmacies open now, as the pharmacies screen marks them; asked by day about the night, the round-the-clock ones.
    name: 'pharmacies',
    match: /аптек|дәріхана/,
    reply: ({ lang, lat, lon, now }, question) => {
      const from = lat != null && lon != null ? { lat, lon } : null;
      const all = PLACES.filter(isPharmacy);
      const byNight = /ноч|түн/.test(question) && !cityNight(now);
      const shown = dutyOrder(all.filter((p) => (byNight ? roundTheClock(p, now) : pharmacyOpenNow(p, now))), from, now).map((p) => card(p, lang, from));
      const names = shown.map((c) => c.name).join(', ');
      const text = byNight
        ? pick(lang, {
            ru: shown.length > 0 ? `Ночью работают круглосуточные аптеки: ${names}.` : 'Круглосуточных аптек в городе нет.',
            kk: shown.length > 0 ? `Түнде тәулік бойы ашық дәріханалар жұмыс істейді: ${names}.` : 'Қалада тәулік бойы ашық дәріхана жоқ.',
          })
        : pick(lang, {
            ru: shown.length > 0 ? `Сейчас открыты: ${names}.` : 'Сейчас все аптеки города закрыты.',
            kk: shown.length > 0 ? `Қазір ашық: ${names}.` : 'Қазір қаланың барлық дәріханасы жабық.',
          });
      return {
        type: 'answer',
        statuses: [
          pick(lang, { ru: 'Ищу аптеки…', kk: 'Дәріханаларды іздеп жатырмын…' }),
          pick(lang, { ru: 'Сверяю часы работы…', kk: 'Жұмыс уақытын салыстырып жатырмын…' }),
        ],
        answer: {
          answer: text,
          actions: [{ type: 'map', title: pick(lang, { ru: 'На карте', kk: 'Картада' }) }],
          cards: shown.slice(0, 3),
          places_all: shown,
          entities: [],
        },
      };
    },
  },
  {
    name: 'home',
    match: /домой|домои|до дома|к дому|үйге|уйге|үйіме/,
    reply: (ctx) => {
      const { lang, user, lat, lon } = ctx;
      const statuses = [pick(lang, { ru: 'Строю путь домой…', kk: 'Үйге жол салып жатырмын…' })];
      if (!user?.address) {
        return {
          type: 'answer',
          statuses,
          answer: {
            // What the home card beside it says: a guest signs in first, a resident only lacks the address.
            answer:
              user == null
                ? pick(lang, {
                    ru: 'Чтобы проложить путь домой, войдите: после входа я буду знать ваш дом.',
                    kk: 'Үйге жол салу үшін кіріңіз: кіргеннен кейін үйіңізді білетін боламын.',
                  })
                : pick(lang, {
                    ru: 'Адрес дома не указан. Укажите его в профиле, и я буду показывать дорогу домой.',
                    kk: 'Үй мекенжайы көрсетілмеген. Оны профильде көрсетіңіз, сонда үйге жолды көрсетіп отырамын.',
                  }),
            actions: [],
            cards: [],
            places_all: [],
            entities: [{ kind: 'home', has_address: false, need_login: user == null, not_found: false }],
          },
        };
      }
      // The way home is the trip the buses really make, from the resident's stop to the one by the house.
      const home = homePoint(user.address);
      const here = lat != null && lon != null ? { lat, lon } : null;
      const trip = tripAnswer(lang, startStop(lat, lon), stopNear(home.lat, home.lon), here, { name: user.address, address: user.address, ...home });
      const said = pick(lang, { ru: `Ваш дом: ${user.address}.`, kk: `Сіздің үйіңіз: ${user.address}.` });
      if (!canDraw(ctx, 'home')) {
        // A screen that draws no home card gets the trip itself.
        return { ...cityOutcome({ ...trip, answer: `${said}\n\n${trip.answer}` }), statuses };
      }
      const route = trip.entities.find((e): e is TripEntity => (e as { kind?: unknown }).kind === 'route');
      const taxi = trip.entities.find((e): e is TaxiEntity => (e as { kind?: unknown }).kind === 'taxi_destination');
      const ride = route?.options[0];
      return {
        type: 'answer',
        statuses,
        answer: {
          answer: said,
          actions: [],
          cards: [],
          places_all: [],
          entities: [
            {
              kind: 'home',
              has_address: true,
              need_login: false,
              not_found: false,
              address: user.address,
              district: user.district,
              ...home,
              ...(taxi ? { drive: taxi.drive } : {}),
              // Stop names as the stops list writes them in the answer's language.
              ...(ride ? { bus: { route: ride.route, stops_count: ride.stops_count, board: ride.board.name, alight: ride.alight.name } } : {}),
              ...(route?.walk_in ? { walk_in: { duration_s: route.walk_in.duration_s } } : {}),
              no_ride_time: true,
              // A partner app link, not a web address: the app builds its own taxi link instead.
              taxi_url: 'intent://route?end-lat=0&end-lon=0#Intent;scheme=gotaxi;end',
            },
          ],
        },
      };
    },
  },
  {
    // Buses between the stops the question names; "до дома" and the like go on to the rules below.
    name: 'route',
    match: asksRoute,
    reply: ({ lang, lat, lon }, question) => {
      const a = routeAnswer(lang, question, lat, lon);
      return a ? cityOutcome(a) : null;
    },
  },
  {
    name: 'food',
    match: /поесть|пообедать|кафе|ресторан|кофе|тамақ|кофехана/,
    reply: ({ lang, lat, lon }) => {
      if (lat == null || lon == null) {
        return {
          type: 'answer',
          askLocation: true,
          statuses: [pick(lang, { ru: 'Определяю, что рядом…', kk: 'Жақын маңды анықтап жатырмын…' })],
          answer: {
            answer: pick(lang, {
              ru: 'Чтобы подсказать места рядом, мне нужна ваша геопозиция.',
              kk: 'Жақын жерлерді ұсыну үшін маған сіздің орналасуыңыз керек.',
            }),
            actions: [],
            cards: [],
            places_all: [],
            entities: [],
            need_location: true,
          },
        };
      }
      const all = foodPlaces()
        .map((p) => card(p, lang, { lat, lon }))
        .sort((a, b) => (a.distance_m ?? 0) - (b.distance_m ?? 0));
      return {
        type: 'answer',
        statuses: [
          pick(lang, { ru: 'Ищу заведения рядом…', kk: 'Жақын мекемелерді іздеп жатырмын…' }),
          pick(lang, { ru: 'Проверяю часы работы…', kk: 'Жұмыс уақытын тексеріп жатырмын…' }),
        ],
        answer: {
          answer: pick(lang, {
            ru: `Рядом с вами ${all.length} места, где можно поесть. Ближе всего — ${all[0]?.name ?? 'кафе'}.`,
            kk: `Жаныңызда тамақтанатын ${all.length} орын бар. Ең жақыны — ${all[0]?.name ?? 'кафе'}.`,
          }),
          actions: [{ type: 'map', title: pick(lang, { ru: 'Показать на карте', kk: 'Картадан көрсету' }) }],
          cards: all.slice(0, 3),
          places_all: all,
          entities: [],
        },
      };
    },
  },
  {
    name: 'shutoff',
    match: asksShutoff,
    reply: ({ lang, now, user }, question) => cityOutcome(shutoffAnswer(lang, now, question, user?.address ?? null)),
  },
  {
    name: 'currency',
    match: /курс|доллар|валют|обмен|бағам|айырбаста/,
    reply: ({ lang, now }) => cityOutcome(currencyAnswer(lang, now)),
  },
  {
    // A line by its number: its stops both ways, as the transport screen draws the line.
    name: 'bus-line',
    match: (q) => /автобус|автобуc|маршрут|остановк|аялдам|бағыт|жүреді|ходит|идет|идёт/.test(q) && lineNamed(q) !== null,
    reply: ({ lang }, question) => {
      const line = lineNamed(question);
      return line ? cityOutcome(busLineAnswer(lang, line)) : null;
    },
  },
  {
    name: 'bus',
    match: /автобус|остановк|остоновк|астановк|аялдам/,
    reply: ({ lang, lat, lon, now }, question) => {
      const a = busAnswer(lang, lat, lon, now, question);
      const o = cityOutcome(a);
      return a.needLocation && o.type === 'answer' ? { ...o, askLocation: true, answer: { ...o.answer, need_location: true } } : o;
    },
  },
  {
    name: 'appeal',
    match: /яма|жалоб|обращени|шұңқыр|өтініш/,
    reply: ({ lang }) => ({
      type: 'answer',
      statuses: [pick(lang, { ru: 'Готовлю обращение…', kk: 'Өтініш дайындап жатырмын…' })],
      answer: {
        answer: pick(lang, {
          ru: 'Я подготовила обращение в акимат. Проверьте адрес, добавьте фото и отправьте.',
          kk: 'Әкімдікке өтініш дайындадым. Мекенжайды тексеріп, фото қосып, жіберіңіз.',
        }),
        actions: [{ type: 'appeals', title: pick(lang, { ru: 'Мои обращения', kk: 'Менің өтініштерім' }) }],
        cards: [],
        places_all: [],
        entities: [
          {
            kind: 'appeal_draft',
            title: pick(lang, { ru: 'Яма на дороге', kk: 'Жолдағы шұңқыр' }),
            description: pick(lang, {
              ru: 'На проезжей части глубокая яма, машины объезжают её по встречной полосе.',
              kk: 'Жүріс бөлігінде терең шұңқыр бар, көліктер оны қарсы жолақпен айналып өтеді.',
            }),
            category: pick(lang, { ru: 'Дороги и тротуары', kk: 'Жолдар мен тротуарлар' }),
            category_id: 1,
            address: 'улица Мира, 27',
            district: 'Центральный',
            ...at(380, 1225),
          },
        ],
      },
    }),
  },
  {
    name: 'area',
    match: /где находится|район|аудан|қай жерде/,
    reply: ({ lang }) => {
      const c = at(2300, 300);
      const dLat = 0.006;
      const dLon = 0.009;
      return {
        type: 'answer',
        statuses: [pick(lang, { ru: 'Ищу на карте…', kk: 'Картадан іздеп жатырмын…' })],
        answer: {
          answer: pick(lang, {
            ru: 'Микрорайон Восток — на северо-востоке города, за парком.',
            kk: 'Шығыс шағын ауданы — қаланың солтүстік-шығысында, саябақтың ар жағында.',
          }),
          actions: [],
          cards: [],
          places_all: [],
          entities: [
            {
              kind: 'area',
              title: pick(lang, { ru: 'Микрорайон Восток', kk: 'Шығыс шағын ауданы' }),
              geometry: {
                type: 'Polygon',
                coordinates: [
                  [
                    [c.lon - dLon, c.lat - dLat],
                    [c.lon + dLon, c.lat - dLat],
                    [c.lon + dLon, c.lat + dLat],
                    [c.lon - dLon, c.lat + dLat],
                    [c.lon - dLon, c.lat - dLat],
                  ],
                ],
              },
            },
          ],
        },
      };
    },
  },
];

/** The trip plan and taxi entities of a trip answer, as far as the home card retells them. */
interface TripEntity {
  kind: 'route';
  options: Array<{ route: string; stops_count: number; board: { name: string }; alight: { name: string } }>;
  walk_in?: { duration_s: number };
}
interface TaxiEntity {
  kind: 'taxi_destination';
  drive: unknown;
}

/** Where a resident's house stands: the map's own house at the profile's address ("ул. Абая, 14, кв. 8"), else a point in town. */
function homePoint(address: string): { lat: number; lon: number } {
  const m = /^(?:ул\.|улица|мкр\.|микрорайон|пр\.|проспект)?\s*([^,]+),\s*([^,]+)/i.exec(address);
  const street = m?.[1].trim() ?? '';
  const number = m?.[2].trim() ?? '';
  const house = street ? HOUSES.find((h) => h.street_ru.endsWith(street) && h.number === number) : undefined;
  return house ? { lat: house.lat, lon: house.lon } : at(-600, 900);
}

/** The address of the shopping centre whose building the assistant describes. */
const PLAZA_ADDRESS = 'проспект Независимости, 60';

function placeAt(id: number): { lat: number; lon: number } {
  const p = PLACES.find((x) => x.id === id);
  return p && p.lat != null && p.lon != null ? { lat: p.lat, lon: p.lon } : at(0, 0);
}

const ruleReply = (name: string) => (ctx: AskContext, question: string): ScriptOutcome => {
  const rule = RULES.find((r) => r.name === name);
  return (rule ? rule.reply(ctx, question) : null) ?? fallback(ctx.lang);
};

/** The taxi partner's page a plain taxi answer hands over (a web address, no destination). */
const TAXI_PAGE_URL = 'https://taxi.example/stelmar';

/**
 * The chat's own questions, tried before the rules above: the welcome's
 * suggestions in both languages and a taxi question without a destination.
 */
const CHAT_RULES: Rule[] = [
  {
    // The pharmacy on duty: the three nearest as cards, every pharmacy of the city behind them.
    name: 'duty-pharmacy',
    match: /дежурн\S* аптек|кезекші дәріхана/,
    reply: ({ lang, lat, lon, now }) => {
      const from = lat != null && lon != null ? { lat, lon } : null;
      const pharmacies = PLACES.filter(isPharmacy);
      const onDuty = pharmacies.filter((p) => roundTheClock(p, now)).length;
      const all = dutyOrder(pharmacies, from, now).map((p) => card(p, lang, from));
      return {
        type: 'answer',
        statuses: [
          pick(lang, { ru: 'Ищу дежурные аптеки…', kk: 'Кезекші дәріханаларды іздеп жатырмын…' }),
          pick(lang, { ru: 'Сверяю часы работы…', kk: 'Жұмыс уақытын салыстырып жатырмын…' }),
        ],
        answer: {
          answer: pick(lang, {
            ru: `Круглосуточно работают ${onDuty} аптеки. Ниже ближайшие, а всего в городе ${all.length} аптек.`,
            kk: `Тәулік бойы ${onDuty} дәріхана жұмыс істейді. Төменде ең жақындары, қалада барлығы ${all.length} дәріхана.`,
          }),
          actions: [{ type: 'map', title: pick(lang, { ru: 'На карте', kk: 'Картада' }) }],
          cards: all.slice(0, 3),
          places_all: all,
          entities: [],
        },
      };
    },
  },
  { name: 'suggest-water-kk', match: /су қашан|өшіріл/, reply: ruleReply('shutoff') },
  {
    // A plain way to the map: the answer's one action is the map chip.
    name: 'open-map',
    match: /^(открой|покажи) карту|картаны (аш|көрсет)/,
    reply: ({ lang }) => ({
      type: 'answer',
      statuses: [],
      answer: {
        answer: pick(lang, { ru: 'Карта города — по кнопке ниже.', kk: 'Қала картасы — төмендегі батырма арқылы.' }),
        actions: [{ type: 'map', title: pick(lang, { ru: 'Карта', kk: 'Карта' }) }],
        cards: [],
        places_all: [],
        entities: [],
      },
    }),
  },
  {
    name: 'spots',
    match: /детск\S* площадк|балалар алаң/,
    reply: ({ lang, lat, lon }) => {
      const from = lat != null && lon != null ? { lat, lon } : at(0, 0);
      const spots = [
        { id: 7101, name: pick(lang, { ru: 'Площадка в сквере Абая', kk: 'Абай скверіндегі алаң' }), district: 'Центр', address: 'улица Абая, 20', ...at(150, 120) },
        { id: 7102, name: pick(lang, { ru: 'Площадка у школы №3', kk: '№3 мектеп жанындағы алаң' }), district: 'Центр', address: 'улица Школьная, 30', ...at(-420, 380) },
        { id: 7103, name: null, district: 'Восток', address: 'микрорайон Восток, 4', ...at(2100, 500) },
      ].map((x) => ({ ...x, distance_m: distanceM(from.lat, from.lon, x.lat, x.lon) }));
      return {
        type: 'answer',
        statuses: [pick(lang, { ru: 'Ищу площадки рядом…', kk: 'Жақын алаңдарды іздеп жатырмын…' })],
        answer: {
          answer: pick(lang, { ru: 'Ближайшие детские площадки — ниже.', kk: 'Ең жақын балалар алаңдары — төменде.' }),
          actions: [],
          cards: [],
          places_all: [],
          entities: [
            {
              kind: 'spots',
              spot_kind: 'playground',
              spot_kind_ru: 'детские площадки',
              total: 42,
              items: spots,
              walk: { points: [[from.lon, from.lat], [spots[0].lon, spots[0].lat]], distance_m: spots[0].distance_m, duration_s: 180 },
            },
          ],
        },
      };
    },
  },
  {
    name: 'outing',
    match: /куда сходить вечером|план на вечер|кешке қайда|кешкі жоспар/,
    reply: ({ lang, now }) => {
      const weather = weatherAnswer(lang, now).entities[0] as { current: { temp: number; description: string } };
      // The film's next evening session as the cinema lists it; without one the plan keeps the film, untimed.
      const filmTime = filmSessionAfter(801, '19:00', now);
      const cafe = PLACES.find((p) => p.id === 3302);
      const cinema = PLACES.find((p) => p.id === 3305);
      const bar = PLACES.find((p) => p.id === 3304);
      const stop = (n: number, p: SeedPlace | undefined, kind: string, time: string | null, what: Bi, keepPosition = true) => ({
        n,
        kind,
        time,
        id: p?.id ?? null,
        name: p ? (lang === 'kk' ? p.name_kk || p.name_ru : p.name_ru) : '',
        what: pick(lang, what),
        address: p?.address ?? null,
        ...(keepPosition && p ? { lat: p.lat, lon: p.lon } : {}),
      });
      const line = (a: SeedPlace | undefined, b: SeedPlace | undefined) => (a && b ? [[a.lon, a.lat], [b.lon, b.lat]] : []);
      return {
        type: 'answer',
        statuses: [pick(lang, { ru: 'Собираю план вечера…', kk: 'Кешкі жоспарды құрып жатырмын…' })],
        answer: {
          answer: pick(lang, { ru: 'Вот план на вечер: ужин, кино и бар.', kk: 'Кешкі жоспар: кешкі ас, кино және бар.' }),
          actions: [],
          cards: [],
          places_all: [],
          entities: [
            {
              kind: 'outing',
              part_of_day: pick(lang, { ru: 'вечер', kk: 'кеш' }),
              weather: { temp: weather.current.temp, ...(lang === 'ru' ? { description: weather.current.description } : {}) },
              stops: [
                stop(1, cafe, 'eat', '18:30', { ru: 'ужин, казахская кухня', kk: 'кешкі ас, қазақ асханасы' }),
                // The film's hall has no published position here: the plan still goes on without it.
                stop(2, cinema, 'cinema', filmTime, { ru: 'фильм «Степной ветер»', kk: '«Степной ветер» фильмі' }, false),
                stop(3, bar, 'bar', null, { ru: 'коктейли', kk: 'коктейльдер' }),
              ],
              legs: [
                { from: 1, to: 2, points: line(cafe, cinema), duration_s: 420 },
                { from: 1, to: 3, points: line(cafe, bar), duration_s: 600 },
              ],
            },
          ],
        },
      };
    },
  },
  {
    name: 'news',
    match: /новост|новасти|жаңалық|жаңалығ|жаналык/,
    reply: ({ lang, now }) => cityOutcome(newsAnswer(lang, now)),
  },
  {
    // Reception at the akimat: each official's nearest day with free times, as the appointments screen offers them.
    name: 'akim',
    match: /при[её]м\S* (у )?аким|запис\S* (на при[её]м )?к аким|аким\S* при[её]м|әкім\S* қабылда|әкім\S*.*жазыл|қабылдауға жазыл/,
    reply: ({ lang, now }) => {
      const office = placeAt(4101);
      const slots = appointmentsState.get().slots;
      const free = (s: (typeof slots)[number]) => s.available > 0 && cityInstant(s.date, s.time_start.slice(0, 5)) > now;
      const entities = HOSTS.flatMap((h) => {
        const open = slots.filter((s) => s.host_key === h.key && free(s));
        const date = open[0]?.date;
        if (!date) return [];
        const times = open.filter((s) => s.date === date).map((s) => s.time_start.slice(0, 5));
        const both = h;
        return [
          {
            kind: 'akim_slot',
            date,
            host_key: h.key,
            host: h.name,
            role: lang === 'kk' ? both.role_kk || both.role_ru : both.role_ru,
            topics: (lang === 'kk' ? both.directions_kk || both.directions_ru : both.directions_ru) ?? '',
            free_times: times,
            free_count: times.length,
            booking: 'appointments',
            // The address as the akimat screen writes it in the asker's language.
            place: { id: 4101, address: akimatOffice(lang), ...office },
          },
        ];
      });
      return {
        type: 'answer',
        statuses: [pick(lang, { ru: 'Смотрю график приёма…', kk: 'Қабылдау кестесін қарап жатырмын…' })],
        answer: {
          answer:
            entities.length > 0
              ? pick(lang, {
                  ru: 'Аким и его заместители принимают по записи. Ближайшие свободные окна — ниже, записаться можно в разделе приёма.',
                  kk: 'Әкім мен орынбасарлары жазылу бойынша қабылдайды. Ең жақын бос уақыттар төменде, жазылуды қабылдау бөлімінде жасауға болады.',
                })
              : pick(lang, {
                  ru: 'Свободных окон на приём в ближайшие две недели нет.',
                  kk: 'Алдағы екі аптада қабылдауға бос уақыт жоқ.',
                }),
          actions: [],
          cards: [],
          places_all: [],
          entities,
        },
      };
    },
  },
  {
    // What is inside a building: the organisations at its address, as place cards.
    name: 'building-inside',
    match: /что внутри|ішінде не бар/,
    reply: ({ lang, lat, lon }) => {
      const from = lat != null && lon != null ? { lat, lon } : null;
      const inside = PLACES.filter((p) => p.address?.startsWith(PLAZA_ADDRESS)).map((p) => card(p, lang, from));
      return {
        type: 'answer',
        statuses: [pick(lang, { ru: 'Смотрю, что в здании…', kk: 'Ғимаратта не бар екенін қарап жатырмын…' })],
        answer: {
          answer: pick(lang, { ru: `В здании ${inside.length} организаций.`, kk: `Ғимаратта ${inside.length} ұйым бар.` }),
          actions: [],
          cards: inside.slice(0, 3),
          places_all: inside,
          entities: [],
        },
      };
    },
  },
  {
    name: 'building',
    match: /что за дом|что за здание|бұл қандай үй|бұл қандай ғимарат/,
    reply: ({ lang }) => {
      const plaza = PLACES.find((p) => p.id === 3901);
      return {
        type: 'answer',
        statuses: [pick(lang, { ru: 'Ищу здание по адресу…', kk: 'Ғимаратты мекенжай бойынша іздеп жатырмын…' })],
        answer: {
          answer: pick(lang, {
            ru: 'Это торгово-развлекательный центр «Стельмар Плаза».',
            kk: 'Бұл «Стельмар Плаза» сауда-ойын-сауық орталығы.',
          }),
          actions: [],
          cards: [],
          places_all: [],
          entities: [
            {
              kind: 'building',
              address: PLAZA_ADDRESS,
              lat: plaza?.lat ?? at(1620, 60).lat,
              lon: plaza?.lon ?? at(1620, 60).lon,
              purpose: pick(lang, { ru: 'торговый центр', kk: 'сауда орталығы' }),
              floors: 3,
              district: 'Центр',
              places_count: PLACES.filter((p) => p.address?.startsWith(PLAZA_ADDRESS)).length,
            },
          ],
        },
      };
    },
  },
  {
    // The emergency lines of the housing directory, as the communal screen lists them.
    name: 'utility',
    match: /аварийн|аварийк|прорвало|потоп|апаттық|апатты/,
    reply: ({ lang }) => ({
      type: 'answer',
      statuses: [pick(lang, { ru: 'Ищу аварийные службы…', kk: 'Апаттық қызметтерді іздеп жатырмын…' })],
      answer: {
        answer: pick(lang, {
          ru: 'Аварийные службы города принимают звонки круглосуточно.',
          kk: 'Қаланың апаттық қызметтері тәулік бойы қоңырау қабылдайды.',
        }),
        actions: [],
        cards: [],
        places_all: [],
        entities: [utilityEntity(lang)],
      },
    }),
  },
  {
    // The akimat's notices, as the home shows them.
    name: 'notices',
    match: /перекрыт|объявления города|жол жабық|қала хабарландыру/,
    reply: ({ lang, now }) => cityOutcome(noticesAnswer(lang, now)),
  },
  {
    name: 'taxi',
    match: /такси/,
    reply: ({ lang }) => ({
      type: 'answer',
      statuses: [pick(lang, { ru: 'Смотрю такси…', kk: 'Таксиді қарап жатырмын…' })],
      answer: {
        answer: pick(lang, {
          ru: 'Такси в Стельмаре приезжает за 5–7 минут. Закажите его у партнёра, адрес назовёте водителю.',
          kk: 'Стельмарда такси 5–7 минутта келеді. Серіктестен шақырыңыз, мекенжайды жүргізушіге айтасыз.',
        }),
        actions: [{ type: 'taxi', title: pick(lang, { ru: 'Такси', kk: 'Такси' }), url: TAXI_PAGE_URL }],
        cards: [],
        places_all: [],
        entities: [],
      },
    }),
  },
];

/** A test-mode answer whose actions carry addresses that must never be opened, beside one web link. */
export function unsafeLinksReply(lang: Lang): ScriptOutcome {
  return {
    type: 'answer',
    statuses: [pick(lang, { ru: 'Собираю ссылки…', kk: 'Сілтемелерді жинап жатырмын…' })],
    answer: {
      answer: pick(lang, { ru: 'Вот ссылки.', kk: 'Міне, сілтемелер.' }),
      actions: [
        { type: 'taxi', title: 'Такси', url: 'javascript:alert(1)' },
        { type: 'tickets', title: 'Фильм', url: 'intent://tickets#Intent;scheme=http;end' },
        { type: 'trailer', title: 'Фильм', url: 'file:///etc/passwd' },
        { type: 'link', title: 'Скрипт', url: 'javascript:alert(2)' },
        { type: 'link', title: 'Файл', url: 'file:///data/app.db' },
        { type: 'link', title: 'Город', url: 'https://stelmar.example/news' },
      ],
      cards: [],
      places_all: [],
      entities: [],
    },
  };
}

function fallback(lang: Lang): ScriptOutcome {
  return {
    type: 'answer',
    statuses: [pick(lang, { ru: 'Думаю…', kk: 'Ойланып жатырмын…' })],
    answer: {
      answer: pick(lang, {
        ru: 'Я пока не поняла вопрос. Подскажите, что вас интересует?',
        kk: 'Сұрағыңызды әлі түсінбедім. Сізді не қызықтырады?',
      }),
      actions: [],
      cards: [],
      places_all: [],
      entities: [
        {
          kind: 'choices',
          stepwise: false,
          groups: [
            {
              key: 'topic',
              title: pick(lang, { ru: 'Тема', kk: 'Тақырып' }),
              multi: false,
              instant: true,
              options: [
                { value: pick(lang, { ru: 'Погода сегодня', kk: 'Бүгінгі ауа райы' }), label: pick(lang, { ru: 'Погода', kk: 'Ауа райы' }) },
                { value: pick(lang, { ru: 'Как доехать до вокзала', kk: 'Вокзалға қалай баруға болады' }), label: pick(lang, { ru: 'Маршрут', kk: 'Бағыт' }) },
                { value: pick(lang, { ru: 'Что идёт в кино', kk: 'Кинода не жүріп жатыр' }), label: pick(lang, { ru: 'Кино', kk: 'Кино' }) },
                { value: pick(lang, { ru: 'Где поесть рядом', kk: 'Жақын жерде қайда тамақ ішуге болады' }), label: pick(lang, { ru: 'Кафе рядом', kk: 'Жақын кафе' }) },
              ],
            },
          ],
        },
      ],
    },
  };
}

/** Sovinta's scripted reply to a question. */
export function scriptedReply(message: string, ctx: AskContext): ScriptOutcome {
  const q = message.toLowerCase();
  for (const rule of [...CHAT_RULES, ...RULES]) {
    if (!matches(rule, q)) continue;
    const reply = rule.reply(ctx, q);
    if (reply) return fitted(reply, ctx);
  }
  return fitted(fallback(ctx.lang), ctx);
}

/** The answer with only what the asking screen can draw: its entity kinds, and cards and actions when it takes them. */
function fitted(o: ScriptOutcome, ctx: AskContext): ScriptOutcome {
  if (o.type !== 'answer') return o;
  const can = ctx.can ?? CAN_ALL;
  const a = o.answer;
  return {
    ...o,
    answer: {
      ...a,
      entities: a.entities.filter((e) => canDraw(ctx, String((e as { kind?: unknown }).kind))),
      cards: can.cards ? a.cards : [],
      places_all: can.cards ? a.places_all : [],
      actions: can.actions ? a.actions : [],
    },
  };
}

/** The answer text in the pieces the stream sends: a few words each, so the text visibly grows. */
export function answerPieces(text: string, wordsPerPiece = 3): string[] {
  const words = text.match(/\S+\s*/g) ?? [];
  const leading = text.match(/^\s*/)?.[0] ?? '';
  const pieces: string[] = [];
  for (let i = 0; i < words.length; i += wordsPerPiece) pieces.push(words.slice(i, i + wordsPerPiece).join(''));
  if (leading && pieces.length) pieces[0] = leading + pieces[0];
  return pieces.length ? pieces : [text];
}

/** Special questions honoured only by a server in test mode, to reach the stream's failure paths. */
export const TEST_QUESTIONS = {
  /** Status line and one piece of text, then silence with the connection held open. */
  stall: '__stall',
  /** Status line and two pieces, then the connection is cut. */
  break: '__break',
  /** The whole answer, then the connection is cut instead of closed. */
  breakAfterFinal: '__break_after_final',
  /** A stream of comments only: no event at all, so the client asks again plainly. */
  dead: '__dead',
  /** Status and text, then the stream ends without a final answer. */
  noFinal: '__no_final',
  /** 429 with no Retry-After header; the wait is only in the detail text. */
  limitInDetail: '__limit_detail',
  /** Actions with javascript:, intent: and file: addresses beside one https link. */
  unsafeLinks: '__unsafe_links',
} as const;

