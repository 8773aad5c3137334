/**
 * The stand-in's assistant says what the app's own screens say at the same moment: each answer
 * is read with the widget's reader and set beside the screen's data, both mapped by the app from
 * the same seed at the same clock.
 */
import { scriptedReply, type AskCan, type AskContext, type WireAnswer } from '@/backend/seed/assistant';
import { appointmentsState, HOSTS } from '@/backend/seed/appointments';
import { setStandinNow } from '@/backend/clock';
import { resetAll } from '@/backend/state';
import { communalWire } from '@/backend/seed/communal';
import { HOUSES, houseLabel } from '@/backend/seed/mapGeo';
import { pharmaciesWire } from '@/backend/seed/pharmacies';
import { cityClock, mapHosts, mapSlots } from '@/core/data/appointments';
import { currentWeatherWire } from '@/backend/seed/weatherControl';
import { residentByToken } from '@/backend/residents';
import { CHAT_CAN, MAP_CAN, MAP_ENTITY_KINDS } from '@/core/assistant';
import { pharmaciesFrom } from '@/core/data/pharmacies';
import { i18n, pick, t } from '@/core/i18n';
import { weatherDescriptionKey } from '@/core/weather';
import { exchangerRows } from '@/shell/home/currency/exchangers';
import { pharmacyOpen, sortByDuty } from '@/features/pharmacies/data';
import { timetableText } from '@/features/transport/busWording';
import { findBreak, toFullWeather } from '@/features/weather/data';
import { summarySentence } from '@/features/weather/findBreak';
import { heroTexts } from '@/features/weather/texts';
import { cinemaWire, eventsWire } from '@/backend/seed/events';
import { currencyWire } from '@/backend/seed/currency';
import { cityNoticesWire, newsWire, weatherWire } from '@/backend/seed/home';
import { shutoffsWire } from '@/backend/seed/shutoffs';
import { boardWire } from '@/backend/seed/trains';
import { routeDetailWire, routesListWire, stopsWire, vehiclesWire } from '@/backend/seed/transport';
import { hhmm, isPast, sessionDates, toMovieList } from '@/core/data/cinema';
import { bestOf } from '@/core/data/currency';
import { localizeEvent, toEventList } from '@/core/data/events';
import { mapCityNotices, mapCurrency, mapNews, mapWeather } from '@/core/data/home';
import { mapShutoffs } from '@/core/data/shutoffs';
import { toTrainBoard } from '@/core/data/trains';
import { findDirectRides, toBusRouteLight, toBusStop, toLiveVehicle, toRouteDirections } from '@/core/data/transport';
import type { Lang } from '@/core/i18n';
import { signedTemp } from '@/core/weather';
import { toTripPlan } from '@/features/map/trip/plan';

import { roleTitle, toCommunal } from '@/features/communal/data';

import { noticeViewOf } from '../widgets/areaAlerts';
import { utilityViewOf } from '../widgets/house';
import { cinemaViewOf, eventsViewOf } from '../widgets/leisure';
import { trainViewOf } from '../widgets/transit';
import { currencyViewOf, weatherViewOf } from '../widgets/weatherCurrency';

/** City times across a day (UTC+5), so no answer can hold by luck of one hour. */
const CLOCKS = ['2026-12-28T04:30', '2026-12-28T09:05', '2026-12-28T14:40', '2026-12-28T19:55', '2026-12-28T23:35'].map((t) => [
  t.slice(11),
  Date.parse(`${t}:00+05:00`),
]) as Array<[string, number]>;

/** A Sunday night, when most pharmacies are shut and the week's forecast turns. */
const SUNDAY_NIGHT = Date.parse('2026-12-27T23:50:00+05:00');

/**
 * Entities are loosened to plain records so that a test can read the fields of any kind without
 * narrowing the type first.
 */
type Asked = Omit<WireAnswer, 'entities'> & { entities: Array<Record<string, unknown>> };
interface AskOptions {
  at?: { lat: number; lon: number } | null;
  can?: AskCan;
  token?: string;
}

/**
 * The app lists its entity kinds in an array, while the assistant's context takes a Set.
 */
function canOf(c: { cards: boolean; actions: boolean; entities: readonly string[] }): AskCan {
  return { cards: c.cards, actions: c.actions, entities: new Set(c.entities) };
}

/**
 * Puts one question to the scripted assistant at a fixed moment. Without a token the asker is
 * nobody, without a position both coordinates are null, and without opts.can the context carries
 * no can field at all.
 */
function ask(message: string, now: number, lang: Lang = 'ru', at: { lat: number; lon: number } | null = null, opts: AskOptions = {}): Asked {
  const ctx: AskContext = {
    lang,
    lat: at?.lat ?? null,
    lon: at?.lon ?? null,
    user: opts.token ? residentByToken(opts.token) : null,
    now,
    origin: 'http://standin',
    ...(opts.can ? { can: opts.can } : {}),
  };
  const out = scriptedReply(message, ctx);
  // A reply of another type fails here with the question in the message, so the tests can read the
  // answer's fields straight away.
  if (out.type !== 'answer') throw new Error(`"${message}" got ${out.type}`);
  // The default comes before the spread, so an answer that sets need_location itself overrides it.
  return { need_location: false, ...out.answer } as Asked;
}

/**
 * Gives an empty array when the answer has no entity of that kind, so taking [0] yields undefined.
 */
const entity = (a: { entities: Array<Record<string, unknown>> }, kind: string) => a.entities.filter((e) => e.kind === kind);

describe('weather', () => {
  it.each(CLOCKS)('at %s the temperature is the home\'s, in the text and in the widget', (_time, now) => {
    const home = mapWeather(weatherWire(now));
    if (!home) throw new Error('no home weather');
    // The same home figure is expected in both languages, so a phrase matched in only one of them
    // shows up here.
    for (const [question, lang] of [['погода', 'ru'], ['Бүгін ауа райы қандай?', 'kk']] as const) {
      const a = ask(question, now, lang);
      expect(a.answer).toContain(`**${signedTemp(home.temp)}°**`);
      const view = weatherViewOf(entity(a, 'weather')[0], lang, () => 'sky');
      expect(view?.temp).toBe(`${signedTemp(home.temp)}°`);
    }
  });

  it('the evening plan takes the same temperature', () => {
    const [, now] = CLOCKS[3];
    const plan = entity(ask('куда сходить вечером', now), 'outing')[0] as { weather: { temp: number } };
    // The plan may carry a fraction, so it is rounded before being set beside the home's figure.
    expect(Math.round(plan.weather.temp)).toBe(mapWeather(weatherWire(now))?.temp);
  });
});

describe('exchange rates', () => {
  it.each(CLOCKS)('at %s the cheapest dollar is the one the home marks, and every rate is the bank\'s own', (_time, now) => {
    const rates = mapCurrency(currencyWire(now));
    if (!rates) throw new Error('no rates');
    // The best offer for a buyer of dollars is judged by the bank's sell rate, at the same clock
    // as the answer.
    const homeBest = bestOf(rates.banks, 'usd', now).sell;
    const a = ask('курс доллара', now);
    const view = currencyViewOf(entity(a, 'currency')[0], { best: '#0a0', other: '#999' });
    // If two banks share the best rate, the first in the home's order is the one expected.
    const bestBank = rates.banks.find((b) => b.usdSell === homeBest);
    // Rates are shown with a decimal comma: 478.5 is expected as "478,5".
    expect(view?.best).toEqual({ name: bestBank?.name, rate: String(homeBest).replace('.', ',') });
    expect(a.answer).toContain(`${String(homeBest).replace('.', ',')} ₸`);
    for (const row of entity(a, 'currency')[0].banks as Array<{ bank: string; usd_buy: number; usd_sell: number }>) {
      const own = rates.banks.find((b) => b.name === row.bank);
      // Buy and sell are compared as a pair, so swapping the two fails. A bank the home does not
      // know gives undefined on the right and fails too.
      expect([row.usd_buy, row.usd_sell]).toEqual([own?.usdBuy, own?.usdSell]);
    }
  });

  it('leaves out a bank whose rates are days old', () => {
    const [, now] = CLOCKS[2];
    const banks = (entity(ask('курс доллара', now), 'currency')[0].banks as Array<{ bank: string }>).map((b) => b.bank);
    expect(banks).not.toContain('Тесмар Банк');
    // Keeps the check above from passing on an empty or nearly empty list.
    expect(banks.length).toBeGreaterThanOrEqual(3);
  });
});

describe('films', () => {
  it.each(CLOCKS)('at %s every time said is a session the cinema still lists, and no such session is left out', (_time, now) => {
    const films = toMovieList(cinemaWire(now, ''));
    const a = ask('что в кино', now);
    const view = cinemaViewOf(entity(a, 'movie'));
    expect(view).not.toBeNull();
    // The cinema screen reads its sessions on the city's clock, whatever the device's zone.
    const at = new Date(now);
    // Each film id is mapped to its session times that are not yet past at this clock, written as
    // the answer writes them.
    const listed = new Map(films.map((f) => [f.id, sessionDates(f, at).filter((d) => !isPast(d, at)).map(hhmm)]));
    const told = new Map((view?.films ?? []).map((f) => [f.id, f.sessions]));
    // A film whose sessions have all begun is dropped from the expected map, so late in the day
    // the answer must leave it out and not show it with no times.
    expect(told).toEqual(new Map([...listed].filter(([, times]) => times.length > 0)));
    for (const [id, times] of told) {
      const title = films.find((f) => f.id === id)?.title;
      expect(a.answer).toContain(`«${title}» — ${times.join(', ')}`);
    }
    expect(view?.cinema).toMatchObject({ id: 3305, name: 'Cinema Park Стельмар' });
  });

  it('the evening plan goes to a session the cinema lists', () => {
    const [, now] = CLOCKS[1];
    const plan = entity(ask('куда сходить вечером', now), 'outing')[0] as { stops: Array<{ kind: string; time: string | null }> };
    const film = toMovieList(cinemaWire(now, '')).find((f) => f.id === 801);
    // The plan's cinema stop must be at one of film 801's own session times. A plan without a
    // cinema stop gives undefined and fails.
    expect(film?.sessions).toContain(plan.stops.find((s) => s.kind === 'cinema')?.time);
  });
});

describe('shutoffs', () => {
  const [, now] = CLOCKS[2];
  // Maps the wire afresh on each call, at the same 14:40 clock that the questions below are asked
  // at.
  const list = () => mapShutoffs(shutoffsWire(now));

  it.each<[string, Lang]>([
    ['Когда дадут воду на улице Абая?', 'ru'],
    ['нет воды на Абая', 'ru'],
    ['Абай көшесінде су қашан беріледі?', 'kk'],
  ])('"%s" is the water shutoff seeded on that street, ending when the list says', (question, lang) => {
    const seeded = list().find((s) => s.type === 'water' && s.isActive && s.addresses.some((x) => x.includes('Абая')));
    // Tells a change in the seed apart from a wrong answer: without such a shutoff the test has
    // nothing to compare.
    if (!seeded) throw new Error('the seed has no running water shutoff on Абая');
    const a = ask(question, now, lang);
    // The rest must be empty, so exactly one shutoff is shown and others on the list do not slip
    // in beside it.
    const [shown, ...more] = entity(a, 'shutoff');
    expect(more).toEqual([]);
    expect(shown).toMatchObject({ type: 'water', until: seeded.endTime, addresses: seeded.addresses, active: true });
    // Cuts the hours and minutes out of the ISO time, so "2026-12-28T18:00:00" is expected in the
    // text as "18:00".
    expect(a.answer).toContain(seeded.endTime?.slice(11, 16));
    expect((shown.area as { houses: unknown[] }).houses.length).toBeGreaterThan(0);
  });

  it('in Kazakh the houses on the card are named as the Kazakh map names them', () => {
    const [shown] = entity(ask('Абай көшесінде су қашан беріледі?', now, 'kk'), 'shutoff');
    const labels = (shown.area as { houses: Array<{ label: string; lat: number; lon: number }> }).houses;
    expect(labels.length).toBeGreaterThan(0);
    for (const h of labels) {
      // Houses are matched by exact coordinates because the label is the thing under test.
      const house = HOUSES.find((x) => x.lat === h.lat && x.lon === h.lon);
      expect(house && h.label).toBe(house && houseLabel(house, 'kk'));
    }
  });

  it('a street with nothing off says so, and shows no shutoff', () => {
    const a = ask('Когда дадут свет на улице Целинной?', now);
    expect(entity(a, 'shutoff')).toEqual([]);
    expect(a.answer).toMatch(/нет и не запланировано/);
  });

  it('without a street, every running or planned shutoff of that utility, and nothing cancelled or over', () => {
    const a = ask('Когда отключат газ?', now);
    // A finished shutoff is neither active nor still to start, so it falls out without a check of
    // its own. Cancelled ones are removed explicitly, since they may still have a start ahead.
    const ids = list().filter((s) => s.type === 'gas' && !s.isCancelled && (s.isActive || Date.parse(s.startTime) > now));
    // The starts are compared as ordered lists, so the answer must also keep the order of the
    // shutoffs screen.
    expect(entity(a, 'shutoff').map((s) => s.start)).toEqual(ids.map((s) => s.startTime));
  });
});

describe('buses', () => {
  const [, now] = CLOCKS[2];
  const stops = stopsWire().map((row) => toBusStop(row, 'ru'));
  // The route list gives light rows only, so each route is joined with its detail and split into
  // directions, which is what findDirectRides searches. Routes without geometry are left out.
  const directions = routesListWire()
    .map((row) => toBusRouteLight(row, 'ru'))
    .filter((r) => r.hasGeometry)
    .flatMap((r) => toRouteDirections(r, routeDetailWire(r.id), 'ru'));
  const stopAt = (name: string) => stops.find((s) => s.name === name);

  // The rows vary how a trip is asked: an arrow, a dash, words in an inflected case, and both ways
  // between the same two stops. When only the destination is given, the ride is expected to start
  // at Акимат.
  it.each([
    ['Вокзал → Набережная', 'Вокзал', 'Набережная'],
    ['Набережная → Вокзал', 'Набережная', 'Вокзал'],
    ['как доехать от набережной до вокзала', 'Набережная', 'Вокзал'],
    ['Ёлочка - Вокзал', 'Ёлочка', 'Вокзал'],
    ['как доехать до вокзала', 'Акимат', 'Вокзал'],
    ['Как доехать до рынка?', 'Акимат', 'Центральный рынок'],
  ])('"%s" rides from %s to %s on the buses the transport screen finds', (question, from, to) => {
    const a = ask(question, now);
    const plan = toTripPlan(entity(a, 'route')[0]);
    const rides = findDirectRides(from, to, directions);
    // Guards the comparison below, which would otherwise hold when neither side found a ride.
    expect(rides.length).toBeGreaterThan(0);
    // Route, heading and number of stops must agree in the same order, so the first option is also
    // the screen's first ride.
    expect(plan?.options.map((o) => [o.route, o.toward, o.stops_count])).toEqual(rides.map((r) => [r.routeNumber, r.toward, r.stopsCount]));
    // Names alone could hide a wrong stop, so the coordinates of both ends are compared with the
    // stops list as well.
    expect(plan?.options[0]).toMatchObject({
      board: { name: from, lat: stopAt(from)?.lat, lon: stopAt(from)?.lon },
      alight: { name: to, lat: stopAt(to)?.lat, lon: stopAt(to)?.lon },
    });
    expect(a.answer).toContain(`№${rides[0].routeNumber}`);
  });

  it('stops without a bus between them get the taxi, not a ride', () => {
    const a = ask('Садовая → Набережная', now);
    // Confirms the premise first: if the seed ever gains a bus between these stops, the test stops
    // here and not at the taxi check.
    expect(findDirectRides('Садовая', 'Набережная', directions)).toEqual([]);
    expect(entity(a, 'route')).toEqual([]);
    expect(entity(a, 'taxi_destination')).toHaveLength(1);
  });

  it('in Kazakh the stops are named as the Kazakh stops list names them', () => {
    const kkStops = stopsWire().map((row) => toBusStop(row, 'kk'));
    const plan = toTripPlan(entity(ask('Вокзал → Жағалау', now, 'kk'), 'route')[0]);
    const name = (id: number) => kkStops.find((s) => s.id === id)?.name;
    // The two stops are looked up by id, 108 for boarding and 107 for alighting, so the expected
    // names come from the Kazakh list and not from the question.
    expect([plan?.options[0].board?.name, plan?.options[0].alight?.name]).toEqual([name(108), name(107)]);
  });

  it.each(['ru', 'kk'] as const)('in %s the nearest stop has the buses, intervals and vehicles on the line the transport screen shows', async (lang) => {
    // timetableText below words the interval through the shared t, so the app's language has to be
    // switched before it is called. The last line puts Russian back for the tests that follow.
    await i18n.changeLanguage(lang);
    const own = stopsWire().map((row) => toBusStop(row, lang));
    const akimat = own.find((s) => s.id === 101);
    if (!akimat) throw new Error('no Акимат stop');
    // The asker stands 0.0005 degrees of latitude north of the stop, roughly 55 metres, so the
    // answer has to find the nearest stop and not match a position exactly.
    const a = ask('когда автобус', now, lang, { lat: akimat.lat + 0.0005, lon: akimat.lon });
    expect(a.answer).toContain(`«${akimat.name}»`);
    const routes = routesListWire().map((row) => toBusRouteLight(row, lang));
    expect(akimat.routes.length).toBeGreaterThan(1);
    for (const number of akimat.routes) {
      const route = routes.find((r) => r.number === number);
      if (!route) throw new Error(`no route ${number}`);
      expect(a.answer).toContain(`№${number}`);
      // A route may have no timetable text, in which case only its number is required. Case is
      // ignored because the answer may set the phrase in the middle of a sentence.
      const tt = timetableText(t, route);
      if (tt) expect(a.answer.toLowerCase()).toContain(tt.toLowerCase());
    }
    const onLine = vehiclesWire(now).map(toLiveVehicle).length;
    expect(onLine).toBeGreaterThan(0);
    // The phrase is built by the app's own translation with the vehicle count, so its plural form
    // is compared along with the number.
    expect(a.answer).toContain(t('transportOnLine', { count: onLine }));
    // Beside the buses on the line, no stop card: it says the city gives no live positions.
    expect(a.entities.map((e) => e.kind)).not.toEqual(expect.arrayContaining(['stop']));
    expect(a.entities.map((e) => e.kind)).not.toEqual(expect.arrayContaining(['bus_route']));
    await i18n.changeLanguage('ru');
  });

  it.each(['когда автобус', 'Где ближайшая остановка?', 'Ең жақын аялдама қайда?'])('"%s" with no position asks for one and names no stop', (question) => {
    const a = ask(question, now);
    expect(a.need_location).toBe(true);
    expect(a.entities).toEqual([]);
    // No stop name may be quoted, since without a position any nearest stop would be a guess.
    for (const s of stops) expect(a.answer).not.toContain(`«${s.name}»`);
  });
});

describe('trains', () => {
  /** The departures of the station's boards of today and tomorrow, as the transport screen reads them, soonest first. */
  function departures(now: number) {
    // Shifts by five hours so that the UTC date is the city's. At 04:30 on the 28th it is still
    // 23:30 on the 27th in UTC, and without the shift the wrong day's board would be read.
    const date = (d: number) => new Date(now + 5 * 3_600_000 + d * 86_400_000).toISOString().slice(0, 10);
    const seen = new Set<string>();
    return [0, 1]
      .flatMap((d) => toTrainBoard(boardWire(date(d))).items)
      .filter((t) => {
        // Today's and tomorrow's boards can both list one departure. The run's uid alone is not
        // enough, as the same uid may leave again at another time, so the departure moment is part
        // of the key.
        const key = `${t.uid}|${t.departureDt}`;
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      })
      .map((t) => ({ ...t, at: Date.parse(t.departureDt ?? '') }))
      .sort((a, b) => a.at - b.at);
  }

  it.each(CLOCKS)('at %s the trains are the board\'s: the last one gone, then the next ones in order', (_time, now) => {
    const board = departures(now);
    // A train leaving at this very moment still counts as ahead, and at most three are taken.
    const ahead = board.filter((t) => t.at >= now).slice(0, 3);
    // The board is sorted by time, so the last element is the train that left most recently,
    // within 24 hours. If none has left yet the slice is empty and adds no row.
    const gone = board.filter((t) => t.at < now && t.at > now - 86_400_000).slice(-1);
    const view = trainViewOf(entity(ask('электричка', now), 'train')[0]);
    expect(view?.runs.map((r) => [r.number, r.departure, r.gone, r.suburban])).toEqual(
      [...gone, ...ahead].map((t) => [t.number, t.departure, t.at < now, t.suburban]),
    );
    expect(view?.station?.name).toBe(toTrainBoard(boardWire()).station);
  });
});

describe('events', () => {
  it.each(CLOCKS)("at %s the week's events are the events screen's, soonest first, in the asker's language", (_time, now) => {
    for (const lang of ['ru', 'kk'] as const) {
      // The expected list is cut to the next seven days and then to four events. The order comes
      // from the events screen's own mapping, and an event with no start date drops out because
      // NaN fails the comparison.
      const listed = toEventList(eventsWire(now, ''))
        .map((row) => localizeEvent(row, lang))
        .filter((e) => Date.parse(e.startDate ?? '') <= now + 7 * 86_400_000)
        .slice(0, 4);
      const view = eventsViewOf(entity(ask(lang === 'kk' ? 'іс-шара' : 'афиша', now, lang), 'event'), '#777');
      expect(view?.rows.map((r) => [r.id, r.title, r.date])).toEqual(listed.map((e) => [e.id, e.title, e.startDate]));
    }
  });
});

describe('pharmacies', () => {
  const list = () => pharmaciesFrom(pharmaciesWire());
  // Reads places_all, the full list behind the answer. The cards hold only its first three, as the
  // test below checks.
  const ids = (a: Asked) => (a.places_all as Array<{ id: number }>).map((c) => c.id);

  it.each<[string, number]>([['Sun 23:50', SUNDAY_NIGHT], ...CLOCKS])(
    'at %s the pharmacies said open are exactly those the pharmacies screen marks open, in its order',
    (_time, now) => {
      // Sorted with no position, so distance plays no part, and then filtered by the screen's own
      // test for being open.
      const open = sortByDuty(list(), null, now).filter((p) => pharmacyOpen(p, now));
      for (const [question, lang] of [['Какие аптеки сейчас открыты?', 'ru'], ['Қай дәріхана ашық?', 'kk']] as const) {
        const a = ask(question, now, lang);
        expect(ids(a)).toEqual(open.map((p) => p.id));
        // The cards must be the head of the same list: with five pharmacies open, the first three
        // in screen order.
        expect((a.cards as Array<{ id: number }>).map((c) => c.id)).toEqual(open.slice(0, 3).map((p) => p.id));
      }
    },
  );

  it('at Sunday 23:50 the night question in Kazakh names the open ones, round-the-clock «Шипагер» among them, and no closed one', () => {
    const a = ask('Түнде қай дәріхана ашық?', SUNDAY_NIGHT, 'kk');
    const all = list();
    for (const p of all) {
      // The Kazakh name is taken from the wire row with the same id, because the answer is
      // searched for the name in that language.
      const name = pharmaciesWire().find((w) => w.id === p.id)?.name_kk as string;
      if (pharmacyOpen(p, SUNDAY_NIGHT)) expect(a.answer).toContain(name);
      else expect(a.answer).not.toContain(name);
    }
    expect(a.answer).toContain('«Шипагер»');
  });

  it('by day the night question lists the round-the-clock pharmacies the screen counts', () => {
    const [, now] = CLOCKS[2];
    const a = ask('Какая аптека работает ночью?', now);
    // Both sides are sorted the same way, so only the set of pharmacies matters here and not its
    // order.
    expect(ids(a).sort()).toEqual(list().filter((p) => p.is24h).map((p) => p.id).sort());
  });

  it('the duty pharmacy answer counts the round-the-clock ones as the screen does, open ones first', () => {
    const a = ask('Где дежурная аптека?', SUNDAY_NIGHT);
    const h24 = list().filter((p) => p.is24h).length;
    // The expected wording carries the Russian plural used for counts such as 2, 3 or 4. A seed
    // with five round-the-clock pharmacies would need another form here.
    expect(a.answer).toContain(`Круглосуточно работают ${h24} аптеки`);
    // Despite its name this is the whole sorted list, closed pharmacies included, so the answer
    // must hold all of them in the screen's order.
    const open = sortByDuty(list(), null, SUNDAY_NIGHT).map((p) => p.id);
    expect(ids(a)).toEqual(open);
  });
});

describe('weather words', () => {
  // The word tables are read directly, so the card's description can be looked up in the asked
  // language through the icon's key.
  const WORDS = { ru: require('@/locales/ru/weather').default, kk: require('@/locales/kk/weather').default } as Record<Lang, Record<string, string>>;

  it.each<[string, number]>([['Sun 23:50', SUNDAY_NIGHT], ...CLOCKS])('at %s the text names the sky and the felt cold as its card and the weather screen do', async (_time, now) => {
    const full = toFullWeather(currentWeatherWire(now));
    const todayIso = new Date(now + 5 * 3_600_000).toISOString().slice(0, 10);
    for (const lang of ['ru', 'kk'] as const) {
      await i18n.changeLanguage(lang);
      const a = ask(lang === 'kk' ? 'Бүгін ауа райы қандай?' : 'погода', now, lang);
      const card = weatherViewOf(entity(a, 'weather')[0], lang, (icon) => WORDS[lang][weatherDescriptionKey(icon)]);
      // Compared in lower case because the sky may be named at the start of a sentence or inside
      // one.
      expect(a.answer.toLowerCase()).toContain((card?.description ?? '').toLowerCase());
      const hero = heroTexts(t, { current: full.current, today: null, todayIso, wx: '', night: false, phase: 0, moonRise: null });
      // Takes the first signed number before a degree sign out of the screen's detail line, so
      // "-12°" yields "-12". It is undefined when the screen says nothing about how the cold
      // feels.
      const feels = /(-?\+?\d+)°/.exec(hero.detail)?.[1];
      if (feels) expect(a.answer).toContain(`${feels}°`);
      // Works both ways: when the screen leaves the felt temperature out, the card must have none
      // either.
      expect(card?.feels ?? null).toBe(feels ? `${feels}°` : null);
      // The change the weather screen announces, when it is snow or rain, is the one the text tells.
      const found = findBreak(full.daily, todayIso);
      if (found && (found.kind === 'snow' || found.kind === 'rain')) {
        // The sentence is built with X as its opening part, then the "X. " and the final full stop
        // are cut off. "X. Завтра снег." leaves "Завтра снег", which the answer may place
        // anywhere.
        const said = summarySentence(t, 'X', null, false, found).replace(/^X\. /, '').replace(/\.$/, '');
        expect(a.answer).toContain(said);
      }
      // ISO dates sort as text, so a plain string comparison keeps just the days after today.
      const later = full.daily.filter((d) => d.date > todayIso);
      // When no later day has an icon starting with 09, 10 or 13, the text must say outright that
      // nothing is expected.
      if (!later.some((d) => /^(09|10|13)/.test(d.icon))) expect(a.answer).toMatch(/не ожидается|күтілмейді/);
    }
    await i18n.changeLanguage('ru');
  });

  it('on Sunday night the coming snow is told in Kazakh as the weather screen says it', async () => {
    const a = ask('Ауа райы қандай?', SUNDAY_NIGHT, 'kk');
    // The word between the snow and the verb is left open, so the test fixes the sentence but not
    // the day it names.
    expect(a.answer).toMatch(/Қар \S+ жауады/);
    expect(a.answer).not.toMatch(/жаңбыр жоқ/);
  });
});

describe('dollar rates', () => {
  it.each(CLOCKS)('at %s the banks come in the order of the home table', (_time, now) => {
    const rates = mapCurrency(currencyWire(now));
    if (!rates) throw new Error('no rates');
    const told = (entity(ask('курс доллара', now), 'currency')[0].banks as Array<{ bank: string }>).map((b) => b.bank);
    // Filters the home's order down to the banks told: if the home has A, B, C and the answer A,
    // C, then A, C is expected. A bank the home lacks would make the lists differ.
    expect(told).toEqual(rates.banks.map((b) => b.name).filter((n) => told.includes(n)));
    const fresh = exchangerRows(rates, now).filter((r) => !r.stale).map((r) => r.bank.name);
    // The banks the exchanger screen does not call stale must come first. Any others in the answer
    // may only follow them.
    expect(told.slice(0, fresh.length)).toEqual(fresh);
  });
});

describe('what the asking screen can draw', () => {
  const [, now] = CLOCKS[2];
  // Questions across the assistant's topics, shared by the map and chat tests below, so a new
  // topic added here is checked on both.
  const QUESTIONS = [
    'погода', 'курс доллара', 'что в кино', 'афиша', 'электричка', 'когда автобус', 'Когда дадут воду на улице Абая?',
    'как доехать до вокзала', 'Как доехать до дома?', 'яма на дороге', 'где находится микрорайон Восток', 'новости',
    'приём акима', 'что за здание', 'аварийная служба', 'объявления города', 'куда сходить вечером', 'детская площадка',
    'Какие аптеки открыты?', 'такси', 'Шипагер',
  ];

  it.each(QUESTIONS)('on the map "%s" carries only the kinds the map lists, and no action chips', (question) => {
    // A resident's token is passed so that questions about the asker's own home have someone to
    // answer for.
    const a = ask(question, now, 'ru', null, { can: canOf(MAP_CAN), token: 'test-token-aigerim' });
    for (const e of a.entities) expect(MAP_ENTITY_KINDS).toContain(e.kind);
    expect(a.actions).toEqual([]);
  });

  it.each(QUESTIONS)('in the chat "%s" loses nothing', (question) => {
    const all = ask(question, now, 'ru', null, { token: 'test-token-aigerim' });
    // The same question is asked with no limits and with the chat's declared abilities. If the
    // chat's list lacks a kind the assistant sends, the two answers differ.
    const chat = ask(question, now, 'ru', null, { can: canOf(CHAT_CAN), token: 'test-token-aigerim' });
    expect(chat.entities).toEqual(all.entities);
    expect(chat.actions).toEqual(all.actions);
  });

  it("\"Как доехать до дома?\" on the map is the bus trip the transport screen finds, and the chat's home card tells the same ride", () => {
    const token = 'test-token-aigerim';
    const map = ask('Как доехать до дома?', now, 'ru', null, { can: canOf(MAP_CAN), token });
    // The map gets a route and a taxi in place of the chat's home card, and in exactly this order.
    expect(map.entities.map((e) => e.kind)).toEqual(['route', 'taxi_destination']);
    const plan = toTripPlan(entity(map, 'route')[0]);
    const first = plan?.options[0];
    // Both ends are needed to look the ride up by stop names, and the throw also narrows their
    // types for the lines below.
    if (!first?.board || !first.alight) throw new Error('no ride home');
    const directions = routesListWire()
      .map((row) => toBusRouteLight(row, 'ru'))
      .filter((r) => r.hasGeometry)
      .flatMap((r) => toRouteDirections(r, routeDetailWire(r.id), 'ru'));
    const rides = findDirectRides(first.board.name, first.alight.name, directions);
    expect(plan?.options.map((o) => [o.route, o.stops_count])).toEqual(rides.map((r) => [r.routeNumber, r.stopsCount]));
    const [home] = entity(ask('Как доехать до дома?', now, 'ru', null, { token }), 'home');
    // The chat card must repeat the map's first option, so both screens send the resident to the
    // same bus and stops.
    expect(home.bus).toEqual({ route: first.route, stops_count: first.stops_count, board: first.board.name, alight: first.alight.name });
  });
});

describe('reception at the akimat', () => {
  /** The receptions as the stand-in lays them out around a moment. */
  function receptionsAt(now: number) {
    setStandinNow(now);
    resetAll();
    return appointmentsState.get();
  }
  afterAll(() => {
    setStandinNow(null);
    resetAll();
  });

  it.each<[string, number]>([['Sun 23:50', SUNDAY_NIGHT], ...CLOCKS])("at %s each official's nearest free day and times are the appointments screen's", (_time, now) => {
    const slots = mapSlots(receptionsAt(now).slots, cityClock(now), 'ru');
    const hosts = mapHosts(HOSTS, 'ru');
    const told = entity(ask('приём акима', now), 'akim_slot');
    // For each host, only the first day with a free slot still ahead is kept, with all its free
    // times. A host with none left adds no entry, so the answer must leave that host out.
    const expected = hosts.flatMap((h) => {
      const open = slots.filter((s) => s.hostKey === h.key && s.free && !s.past);
      const date = open[0]?.date;
      return date ? [{ host: h.name, role: h.role, date, free_times: open.filter((s) => s.date === date).map((s) => s.timeStart) }] : [];
    });
    // Makes sure that several officials are compared, not one or none.
    expect(expected.length).toBeGreaterThan(1);
    expect(told.map((e) => ({ host: e.host, role: e.role, date: e.date, free_times: e.free_times }))).toEqual(expected);
  });

  it("in Kazakh the roles are the hosts' Kazakh ones, the Russian where none is given", () => {
    const [, now] = CLOCKS[1];
    // Called only for its effect: it lays the receptions out around 09:05 before the question is
    // asked, and the returned state is not needed.
    receptionsAt(now);
    const hosts = mapHosts(HOSTS, 'kk');
    const told = entity(ask('әкімнің қабылдауы', now, 'kk'), 'akim_slot');
    expect(told.length).toBe(hosts.length);
    // Matched by host_key, so the check does not depend on the order of the officials.
    for (const e of told) expect(e.role).toBe(hosts.find((h) => h.key === e.host_key)?.role);
  });
});

describe('news and city notices', () => {
  it.each<[string, number]>([['Sun 23:50', SUNDAY_NIGHT], ...CLOCKS])("at %s the news are the home's newest, in the asker's language", (_time, now) => {
    for (const lang of ['ru', 'kk'] as const) {
      // The home's list is cut to three, and the answer must give the same three in the same
      // order.
      const home = mapNews(newsWire({ limit: 10 }, now)).slice(0, 3);
      const told = entity(ask(lang === 'kk' ? 'жаңалықтар' : 'новости', now, lang), 'news');
      expect(told.map((e) => [e.id, e.title, e.date, e.urgent])).toEqual(home.map((n) => [n.id, pick(n.title, lang), n.date, n.urgent]));
    }
  });

  it.each<[string, number]>([['Sun 23:50', SUNDAY_NIGHT], ...CLOCKS])("at %s the notices are the home's that have not ended, each in force when the home says so", (_time, now) => {
    for (const lang of ['ru', 'kk'] as const) {
      // A notice with no end date stays in force and is kept, while one whose end is at or before
      // this moment is dropped.
      const home = mapCityNotices(cityNoticesWire(now)).filter((n) => n.endsAt === null || Date.parse(n.endsAt) > now);
      const a = ask(lang === 'kk' ? 'қала хабарландырулары' : 'объявления города', now, lang);
      const views = entity(a, 'notice').map(noticeViewOf);
      expect(views.map((v) => [v?.title, v?.now, v?.end])).toEqual(home.map((n) => [pick(n.title, lang), n.isNow, n.endsAt]));
      // Only the notices in force now have to be named in the text. The rest need only appear as
      // entities.
      for (const n of home.filter((x) => x.isNow)) expect(a.answer).toContain(pick(n.title, lang));
    }
  });
});

describe('emergency utility lines', () => {
  it.each(['ru', 'kk'] as const)("in %s they are the communal screen's dispatch lines, with its phones and places", (lang) => {
    const [, now] = CLOCKS[2];
    const communal = toCommunal(communalWire());
    const view = utilityViewOf(entity(ask(lang === 'kk' ? 'апаттық қызмет' : 'аварийная служба', now, lang), 'utility')[0]);
    // A line with no phone cannot be called, so it is not expected in the answer.
    const lines = communal.emergency.filter((e) => e.phones.length > 0);
    expect(view?.services.map((s) => [s.role, s.phones, s.place?.id ?? null])).toEqual(
      lines.map((e) => [roleTitle(e, lang), e.phones, e.place?.id ?? null]),
    );
    // The widget carries only the number of these organisations, not their rows.
    expect(view?.ksk).toBe(communal.ksk.length);
  });
});
