/**
 * A new resident's everyday questions, in both languages and the ways people type them (with and
 * without a question word, short, with a typo), each understood, and each answer set beside the
 * screen that shows the same facts: the screen's own mapper reads the same seed at the same clock.
 */
import { setStandinNow } from '@/backend/clock';
import { akimatWire } from '@/backend/seed/akimat';
import { appointmentsState, HOSTS } from '@/backend/seed/appointments';
import { scriptedReply, type AskContext } from '@/backend/seed/assistant';
import { communalWire } from '@/backend/seed/communal';
import { cinemaWire, eventsWire } from '@/backend/seed/events';
import { currencyWire } from '@/backend/seed/currency';
import { cityNoticesWire, newsWire } from '@/backend/seed/home';
import { pharmaciesWire } from '@/backend/seed/pharmacies';
import { shutoffsWire } from '@/backend/seed/shutoffs';
import { boardWire } from '@/backend/seed/trains';
import { routeDetailWire, routesListWire, stopsWire } from '@/backend/seed/transport';
import { currentWeatherWire } from '@/backend/seed/weatherControl';
import { residentByToken } from '@/backend/residents';
import { resetAll } from '@/backend/state';
import { toAkimatInfo } from '@/features/akimat/data';
import { NATIONAL_SERVICES, roleTitle, toCommunal } from '@/features/communal/data';
import { pharmacyOpen, sortByDuty } from '@/features/pharmacies/data';
import { toFullWeather } from '@/features/weather/data';
import { toTripPlan } from '@/features/map/trip/plan';
import { toMovieList } from '@/core/data/cinema';
import { bestOf } from '@/core/data/currency';
import { toEventList } from '@/core/data/events';
import { mapCityNotices, mapCurrency, mapNews } from '@/core/data/home';
import { pharmaciesFrom } from '@/core/data/pharmacies';
import { mapShutoffs } from '@/core/data/shutoffs';
import { toTrainBoard } from '@/core/data/trains';
import { findDirectRides, toBusRouteLight, toBusStop, toRouteDirections } from '@/core/data/transport';
import { cityClock, mapHosts, mapSlots } from '@/core/data/appointments';
import { i18n, t, type Lang } from '@/core/i18n';
import { signedTemp, weatherDescriptionKey } from '@/core/weather';

import { utilityViewOf } from '../widgets/house';
import { lineDirections, stopViewOf, trainViewOf } from '../widgets/transit';
import { weatherViewOf } from '../widgets/weatherCurrency';

/** The three clocks of the city every answer is checked at: a weekday afternoon, the next morning, a Sunday night. */
const CLOCKS: Array<[string, number]> = [
  ['Mon 14:40', Date.parse('2026-12-28T14:40:00+05:00')],
  ['Tue 09:05', Date.parse('2026-12-29T09:05:00+05:00')],
  ['Sun 23:50', Date.parse('2027-01-03T23:50:00+05:00')],
];

type Entity = Record<string, unknown>;
interface Answer {
  text: string;
  entities: Entity[];
  ids: number[];
}

/**
 * Who is asking. Both fields are optional and independent: no position becomes null coordinates,
 * and no token a null user, so a question is anonymous unless its check says otherwise.
 */
interface Asker {
  at?: { lat: number; lon: number };
  token?: string;
}

function ask(question: string, lang: Lang, now: number, who: Asker = {}): Answer {
  // The whole context is built here, so a case varies the question, the language, the clock and
  // the asker and nothing else. Latitude and longitude come as a pair or are both null.
  const ctx: AskContext = {
    lang,
    lat: who.at?.lat ?? null,
    lon: who.at?.lon ?? null,
    user: who.token ? residentByToken(who.token) : null,
    now,
    origin: 'http://standin',
  };
  const out = scriptedReply(question, ctx);
  // A reply of another type has no answer to read; throwing names the question and narrows the
  // type for the lines below.
  if (out.type !== 'answer') throw new Error(`"${question}" got ${out.type}`);
  return {
    text: out.answer.answer,
    entities: out.answer.entities as Entity[],
    ids: (out.answer.places_all as Array<{ id: number }>).map((c) => c.id),
  };
}

/**
 * An unmatched kind gives an empty list, on which a loop of assertions passes, so a check that
 * requires an entity tests the length first.
 */
const ofKind = (a: Answer, kind: string) => a.entities.filter((e) => e.kind === kind);
/**
 * The five hours are added before the UTC date is cut off, which gives the city's calendar day:
 * 02:00 on the 29th in the city is 21:00 UTC on the 28th, and without the shift the day would be
 * one short. ahead moves the result by whole days.
 */
const cityDay = (now: number, ahead = 0) => new Date(now + 5 * 3_600_000 + ahead * 86_400_000).toISOString().slice(0, 10);
/**
 * Matches the "not understood" reply in either language. It serves two ways: known questions must
 * not get it, and the unknown ones must.
 */
const FALLBACK = /Я пока не поняла вопрос|Сұрағыңызды әлі түсінбедім/;

const AKIMAT_STOP = stopsWire().find((s) => s.id === 101);
/**
 * 0.0004° of latitude is about 44 m, so the asker stands a short way from the stop rather than on
 * it. If the stop were gone from the seed, the position would fall to about 0, 0 and the
 * nearest-stop check would fail.
 */
const NEAR_AKIMAT = { lat: (AKIMAT_STOP?.latitude ?? 0) + 0.0004, lon: AKIMAT_STOP?.longitude ?? 0 };

/**
 * A later day's weather as the weather screen's week panel gives it: that day's low and high and
 * its sky in the card's words, named by the day word the screen's summary uses.
 */
function dayWeather(a: Answer, lang: Lang, now: number, ahead: number, dayKey: string): void {
  // The day is found by date and not by index, so it does not matter where the forecast list
  // begins.
  const day = toFullWeather(currentWeatherWire(now)).daily.find((d) => d.date === cityDay(now, ahead));
  if (!day) throw new Error(`no day ${ahead} ahead in the forecast`);
  expect(a.text.toLowerCase()).toContain(t(dayKey).toLowerCase());
  expect(a.text).toContain(`${signedTemp(day.tempMin)}°`);
  expect(a.text).toContain(`${signedTemp(day.tempMax)}°`);
  // Russian takes the forecast's own description when there is one; Kazakh, or a day without one,
  // takes the translated name of the icon.
  const sky = lang === 'ru' && day.description ? day.description : t(weatherDescriptionKey(day.icon));
  expect(a.text.toLowerCase()).toContain(sky.toLowerCase());
}

/** What the screen beside each answer shows, and how the answer must agree with it. */
const CHECKS: Record<string, { who?: Asker; check(a: Answer, lang: Lang, now: number): void }> = {
  weatherNow: {
    check(a, _lang, now) {
      const full = toFullWeather(currentWeatherWire(now));
      // The asterisks are part of the expected text: the answer marks the temperature in bold
      // Markdown.
      expect(a.text).toContain(`**${signedTemp(full.current.temp)}°**`);
      expect(weatherViewOf(ofKind(a, 'weather')[0], 'ru', () => '')?.temp).toBe(`${signedTemp(full.current.temp)}°`);
    },
  },
  weatherTomorrow: { check: (a, lang, now) => dayWeather(a, lang, now, 1, 'weatherWhenTomorrow') },
  weatherSaturday: {
    check(a, lang, now) {
      // Days until the coming Saturday, with Sunday counted as 7: Monday gives (6 - 1 + 7) % 7 =
      // 5, Tuesday 4, Sunday (6 - 7 + 7) % 7 = 6, and Saturday itself 0. Reading noon UTC of the
      // city's date keeps the weekday that of the city.
      const ahead = (6 - (new Date(`${cityDay(now)}T12:00:00Z`).getUTCDay() || 7) + 7) % 7;
      dayWeather(a, lang, now, ahead, 'weatherWhenWd6');
    },
  },
  emergency: {
    check(a, lang) {
      // The emergency screen: 112 first, then the four services by their tile labels, then the city's lines.
      expect(a.text).toContain('**112**');
      expect(a.text.toLowerCase()).toContain(t('vtEmergency112').toLowerCase());
      // The label and the number must stand in one piece, with the number in bold, for each
      // national service.
      for (const s of NATIONAL_SERVICES) expect(a.text).toContain(`${t(s.key)} — **${s.number}**`);
      const lines = toCommunal(communalWire()).emergency.filter((e) => e.phones.length > 0);
      // Lines without phones are taken out of the expected list; what remains must match the card
      // in order, title and phones.
      expect(utilityViewOf(ofKind(a, 'utility')[0])?.services.map((s) => [s.role, s.phones])).toEqual(lines.map((e) => [roleTitle(e, lang), e.phones]));
    },
  },
  utility: {
    check(a, lang) {
      const lines = toCommunal(communalWire()).emergency.filter((e) => e.phones.length > 0);
      const view = utilityViewOf(ofKind(a, 'utility')[0]);
      // Stricter than the emergency check: the place behind a line must match as well. A missing
      // place becomes null on both sides, because toEqual tells null from undefined inside an
      // array.
      expect(view?.services.map((s) => [s.role, s.phones, s.place?.id ?? null, s.place?.lat ?? null])).toEqual(
        lines.map((e) => [roleTitle(e, lang), e.phones, e.place?.id ?? null, e.place?.lat ?? null]),
      );
    },
  },
  currency: {
    check(a, _lang, now) {
      const rates = mapCurrency(currencyWire(now));
      if (!rates) throw new Error('no rates');
      // The answer must give the sell rate of the bank entry that bestOf picks for the dollar at
      // this moment, written with a decimal comma: 512.5 would read "512,5 ₸".
      expect(a.text).toContain(`${String(bestOf(rates.banks, 'usd', now).sell).replace('.', ',')} ₸`);
    },
  },
  train: {
    check(a) {
      expect(trainViewOf(ofKind(a, 'train')[0])?.station?.name).toBe(toTrainBoard(boardWire()).station);
    },
  },
  cinema: {
    check(a, _lang, now) {
      const titles = new Set(toMovieList(cinemaWire(now, '')).map((f) => f.title));
      expect(ofKind(a, 'movie').length).toBeGreaterThan(0);
      for (const m of ofKind(a, 'movie')) expect(titles).toContain(m.title);
    },
  },
  events: {
    check(a, _lang, now) {
      const ids = new Set(toEventList(eventsWire(now, '')).map((e) => e.id));
      expect(ofKind(a, 'event').length).toBeGreaterThan(0);
      for (const e of ofKind(a, 'event')) expect(ids).toContain(e.id);
    },
  },
  pharmacies: {
    check(a, _lang, now) {
      const open = sortByDuty(pharmaciesFrom(pharmaciesWire()), null, now).filter((p) => pharmacyOpen(p, now));
      // Ids are compared in order, so the answer must sort as the pharmacy data does and leave out
      // the closed ones. The filter above keeps the sorted order.
      expect(a.ids).toEqual(open.map((p) => p.id));
    },
  },
  shutoff: {
    check(a, _lang, now) {
      const list = mapShutoffs(shutoffsWire(now));
      for (const e of ofKind(a, 'shutoff')) {
        // A shutoff in the answer must be found on the screen by start, end and type together; the
        // answer calls the end until, the screen endTime.
        expect(list.some((s) => s.startTime === e.start && s.endTime === e.until && s.type === e.type)).toBe(true);
      }
      // Catches a word whose first letter alone was lowered, as in "тЭЦ" for "ТЭЦ"; \p{Lu} needs
      // the u flag to mean a capital letter of any script.
      expect(a.text).not.toMatch(/(^|\s)[а-яә]\p{Lu}/u);
    },
  },
  myStreet: {
    who: { token: 'test-token-daulet' },
    check(a, _lang, now) {
      const home = residentByToken('test-token-daulet')?.address ?? '';
      const mine = new Set(mapShutoffs(shutoffsWire(now)).map((s) => s.startTime));
      // Either the shutoffs at his own house, marked his, or his address said to have none.
      if (ofKind(a, 'shutoff').length > 0) for (const e of ofKind(a, 'shutoff')) expect([mine.has(String(e.start)), e.personal]).toEqual([true, true]);
      else expect(a.text).toContain(home);
    },
  },
  trip: {
    check(a) {
      const directions = routesListWire()
        .map((row) => toBusRouteLight(row, 'ru'))
        .filter((r) => r.hasGeometry)
        .flatMap((r) => toRouteDirections(r, routeDetailWire(r.id), 'ru'));
      const plan = toTripPlan(ofKind(a, 'route')[0]);
      // These stop names are Russian whatever language was asked in, so the directions above are
      // built in Russian too; Kazakh questions must lead to the same lines and stop counts.
      const rides = findDirectRides('Акимат', 'Вокзал', directions);
      expect(plan?.options.map((o) => [o.route, o.stops_count])).toEqual(rides.map((r) => [r.routeNumber, r.stopsCount]));
    },
  },
  nearestStop: {
    who: { at: NEAR_AKIMAT },
    check(a, lang) {
      const stop = stopsWire().map((row) => toBusStop(row, lang)).find((s) => s.id === 101);
      const view = stopViewOf(ofKind(a, 'stop')[0]);
      expect(view?.name).toBe(stop?.name);
      // Route order is not part of the agreement. The lists are copied first because sort changes
      // an array in place.
      expect([...(view?.routes ?? [])].sort()).toEqual([...(stop?.routes ?? [])].sort());
      expect(a.text).toContain(`«${stop?.name}»`);
      // The card says no minutes to the bus are known: the text gives no live count beside it.
      expect(a.text).not.toMatch(/На линии|желіде/);
    },
  },
  busLine: {
    check(a, lang) {
      // The line as the transport screen draws it: its directions, their stops in riding order.
      const route = routesListWire().map((row) => toBusRouteLight(row, lang)).find((r) => r.number === '2А');
      if (!route) throw new Error('no route 2А');
      // Names are grouped by direction, so the comparison covers the order of directions and of
      // the stops within them.
      const own = toRouteDirections(route, routeDetailWire(route.id), lang).map((d) => d.stops.map((s) => s.name));
      expect(lineDirections(ofKind(a, 'bus_route')).map((d) => d.names)).toEqual(own);
    },
  },
  akim: {
    check(a, lang, now) {
      const sheet = toAkimatInfo(akimatWire(), lang);
      const slots = mapSlots(appointmentsState.get().slots, cityClock(now), lang);
      // A host belongs in the answer when at least one slot is free and not yet past at the case's
      // clock, so the expected list can differ from one clock to the next.
      const hosts = mapHosts(HOSTS, lang).filter((h) => slots.some((s) => s.hostKey === h.key && s.free && !s.past));
      const told = ofKind(a, 'akim_slot');
      expect(told.map((e) => e.host)).toEqual(hosts.map((h) => h.name));
      // The akim who receives is the one the akimat screen names, at the address it gives.
      expect(told.find((e) => e.host_key === 'akim')?.host).toBe(sheet.city.akim);
      // The office line is cut at its first dash, and the trimmed part before it is the address
      // the answer must give for each host.
      for (const e of told) expect((e.place as { address: string }).address).toBe(sheet.city.office?.split('—')[0].trim());
    },
  },
  news: {
    check(a, _lang, now) {
      // Up to ten items are mapped and the first three expected, in the same order, so the answer
      // has to follow the news list's own ordering.
      expect(ofKind(a, 'news').map((e) => e.id)).toEqual(mapNews(newsWire({ limit: 10 }, now)).slice(0, 3).map((n) => n.id));
    },
  },
  notices: {
    check(a, _lang, now) {
      // A notice without an end stays in force; one whose end has passed at the case's clock is
      // not expected in the answer.
      const home = mapCityNotices(cityNoticesWire(now)).filter((n) => n.endsAt === null || Date.parse(n.endsAt) > now);
      expect(ofKind(a, 'notice')).toHaveLength(home.length);
    },
  },
  homeNoAddress: {
    who: { token: 'test-token-olga' },
    check(a, lang) {
      // The home card says the address is missing; the text says the same, not "sign in".
      expect(ofKind(a, 'home')[0]).toMatchObject({ has_address: false, need_login: false });
      expect(a.text).toContain(t('assistantHomeNoAddress', { lng: lang }));
    },
  },
  appeal: { check: (a) => expect(ofKind(a, 'appeal_draft')).toHaveLength(1) },
  taxi: { check: (a) => expect(a.text).toMatch(/[Тт]акси/) },
  unknown: { check: (a) => expect(a.text).toMatch(FALLBACK) },
};

/** [kind, language, questions]: at least three ways of asking in each language. */
const PHRASEBOOK: Array<[keyof typeof CHECKS, Lang, string[]]> = [
  ['weatherNow', 'ru', ['Какая сейчас погода?', 'погода', 'пагода сегодня', 'Сколько градусов на улице?']],
  ['weatherNow', 'kk', ['Бүгін ауа райы қандай?', 'ауа райы', 'Қазір ауарайы қандай', 'Күн райы қалай?']],
  ['weatherTomorrow', 'ru', ['Какая погода завтра?', 'Погода на завтра', 'погода зафтра', 'завтра холодно? прогноз']],
  ['weatherTomorrow', 'kk', ['Ертең ауа райы қандай болады?', 'Ертеңгі ауа райы', 'ертен ауа райы', 'Ертеңге болжам']],
  ['weatherSaturday', 'ru', ['Какая погода в субботу?', 'погода на субботу', 'в субботу будет снег? погода']],
  ['weatherSaturday', 'kk', ['Сенбіде ауа райы қандай?', 'сенбі ауа райы', 'сенбіге болжам']],
  ['emergency', 'ru', ['Номера экстренных служб', 'Как вызвать скорую?', 'телефон полиции', 'экстреные номера', 'куда звонить пожарным']],
  ['emergency', 'kk', ['Шұғыл қызметтердің нөмірлері', 'Жедел жәрдем нөмірі қандай?', 'жедел жардем', 'Полиция нөмірі', 'өрт сөндірушілер']],
  ['utility', 'ru', ['аварийная служба', 'Прорвало трубу, куда звонить?', 'аварийка водоканала']],
  ['utility', 'kk', ['апаттық қызмет', 'Апатты қызметтің телефоны', 'су құбыры жарылды, апаттық қызмет']],
  ['currency', 'ru', ['курс доллара', 'Где выгоднее купить доллары?', 'курс валют сегодня']],
  ['currency', 'kk', ['Доллар бағамы қандай?', 'валюта бағамы', 'долларды қайда айырбастаймын']],
  ['train', 'ru', ['Когда ближайший поезд?', 'электричка', 'расписание поездов']],
  ['train', 'kk', ['Пойыз қашан?', 'электрпойыз', 'пойыз кестесі']],
  ['cinema', 'ru', ['Что идёт в кино?', 'сеансы сегодня', 'какие фильмы в кинотеатре']],
  ['cinema', 'kk', ['Кинода не жүріп жатыр?', 'фильмдер', 'кино кестесі']],
  ['events', 'ru', ['Какие мероприятия на неделе?', 'афиша', 'концерты в городе']],
  ['events', 'kk', ['Қандай іс-шаралар бар?', 'іс-шара', 'афиша қандай']],
  ['pharmacies', 'ru', ['Какие аптеки сейчас открыты?', 'аптека рядом', 'где аптека']],
  ['pharmacies', 'kk', ['Қай дәріхана ашық?', 'дәріхана', 'жақын дәріхана қайда']],
  ['shutoff', 'ru', ['Когда дадут свет?', 'отключения воды', 'нет света', 'Когда отключат газ?']],
  ['shutoff', 'kk', ['Су қашан беріледі?', 'жарық жоқ', 'Газ қашан өшіріледі?']],
  ['myStreet', 'ru', ['Будут ли отключения воды на моей улице?', 'у меня нет воды', 'отключат ли свет в моём доме?']],
  ['myStreet', 'kk', ['Менің көшемде су өшіріле ме?', 'үйімде жарық өшіріле ме', 'менің көшемде газ өшіріле ме?']],
  ['trip', 'ru', ['Как доехать до вокзала?', 'как добраться до вокзала', 'до вокзала доехать']],
  ['trip', 'kk', ['Вокзалға қалай баруға болады?', 'вокзалға қалай жетем', 'Вокзалға қалай барам?']],
  ['nearestStop', 'ru', ['Где ближайшая остановка?', 'остановка', 'ближайшая остоновка']],
  ['nearestStop', 'kk', ['Ең жақын аялдама қайда?', 'аялдама', 'автобус қайда']],
  ['busLine', 'ru', ['Какие остановки у автобуса 2А?', 'маршрут 2А', 'где ходит автобус №2А']],
  ['busLine', 'kk', ['2А автобусы қайда жүреді?', '2А аялдамалары', '№2А бағыты']],
  ['akim', 'ru', ['Как записаться к акиму?', 'приём акима', 'прием акима когда']],
  ['akim', 'kk', ['Әкімге қалай жазылуға болады?', 'әкімнің қабылдауы', 'әкімге жазылу']],
  ['news', 'ru', ['Какие новости?', 'новости города', 'что нового в новостях']],
  ['news', 'kk', ['Қандай жаңалықтар бар?', 'жаңалықтар', 'қала жаңалығы', 'шұғыл жаңалықтар']],
  ['notices', 'ru', ['Какие улицы перекрыты?', 'объявления города', 'что перекрыто сегодня']],
  ['notices', 'kk', ['Қай жол жабық?', 'қала хабарландырулары', 'жол жабық па']],
  ['homeNoAddress', 'ru', ['Как доехать домой', 'домой', 'как добраться до дома?']],
  ['homeNoAddress', 'kk', ['Үйге қалай жетем?', 'үйге', 'уйге калай барам']],
  ['appeal', 'ru', ['Яма на дороге', 'хочу подать жалобу', 'обращение в акимат']],
  ['appeal', 'kk', ['Жолда шұңқыр бар', 'өтініш жазу', 'әкімдікке өтініш']],
  ['taxi', 'ru', ['вызвать такси', 'такси', 'Сколько ждать такси?']],
  ['taxi', 'kk', ['Такси шақыру', 'такси керек', 'такси қанша күтеді?']],
  ['unknown', 'ru', ['Шипагер', 'абракадабра']],
  ['unknown', 'kk', ['Шипагер', 'ммм']],
];

/**
 * Every question runs at each of the three clocks, so one new phrase adds three tests. The moment
 * comes last because the title prints the first four values.
 */
const CASES = CLOCKS.flatMap(([clock, now]) =>
  PHRASEBOOK.flatMap(([kind, lang, questions]) => questions.map((q) => [clock, kind, lang, q, now] as const)),
);

describe('the phrasebook', () => {
  afterEach(() => jest.useRealTimers());
  afterAll(async () => {
    setStandinNow(null);
    resetAll();
    await i18n.changeLanguage('ru');
  });

  it.each(CASES)('at %s the %s answer to (%s) "%s" agrees with its screen', async (_clock, kind, lang, question, now) => {
    // The screens' day words read the device's clock: it shows the same moment, and (at these clocks) the city's date.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Two clocks are set to one moment: the device's by the fake timers above, the backend's here.
    // An answer and its screen could otherwise speak of different days.
    setStandinNow(now);
    resetAll();
    await i18n.changeLanguage(lang);
    const check = CHECKS[kind];
    // check.who gives the position or account a kind needs. The kind must be a key of CHECKS, or
    // this line fails on undefined.
    const a = ask(question, lang, now, check.who);
    // Tested ahead of the kind's own check, so a question that was not understood fails with that
    // plain reason.
    if (kind !== 'unknown') expect(a.text).not.toMatch(FALLBACK);
    check.check(a, lang, now);
  });
});
