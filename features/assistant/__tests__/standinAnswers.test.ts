/**
 * The stand-in's assistant says what the app's own screens say at the same moment: each answer
 * is read with the widget's reader and set beside the screen's data, both mapped by the app from
 * the same seed at the same clock.
 */
import { scriptedReply, type AskContext, type WireAnswer } from '@/backend/seed/assistant';
import { cinemaWire, eventsWire } from '@/backend/seed/events';
import { currencyWire } from '@/backend/seed/currency';
import { weatherWire } from '@/backend/seed/home';
import { shutoffsWire } from '@/backend/seed/shutoffs';
import { boardWire } from '@/backend/seed/trains';
import { routeDetailWire, routesListWire, stopsWire } from '@/backend/seed/transport';
import { hhmm, isPast, sessionDates, toMovieList } from '@/core/data/cinema';
import { bestOf } from '@/core/data/currency';
import { localizeEvent, toEventList } from '@/core/data/events';
import { mapCurrency, mapWeather } from '@/core/data/home';
import { mapShutoffs } from '@/core/data/shutoffs';
import { toTrainBoard } from '@/core/data/trains';
import { findDirectRides, toBusRouteLight, toBusStop, toRouteDirections } from '@/core/data/transport';
import type { Lang } from '@/core/i18n';
import { signedTemp } from '@/core/weather';
import { toTripPlan } from '@/features/map/trip/plan';

import { cinemaViewOf, eventsViewOf } from '../widgets/leisure';
import { trainViewOf } from '../widgets/transit';
import { currencyViewOf, weatherViewOf } from '../widgets/weatherCurrency';

/** City times across a day (UTC+5), so no answer can hold by luck of one hour. */
const CLOCKS = ['2026-12-28T04:30', '2026-12-28T09:05', '2026-12-28T14:40', '2026-12-28T19:55', '2026-12-28T23:35'].map((t) => [
  t.slice(11),
  Date.parse(`${t}:00+05:00`),
]) as Array<[string, number]>;

function ask(message: string, now: number, lang: Lang = 'ru', at: { lat: number; lon: number } | null = null): WireAnswer & { entities: Array<Record<string, unknown>> } {
  const ctx: AskContext = { lang, lat: at?.lat ?? null, lon: at?.lon ?? null, user: null, now, origin: 'http://standin' };
  const out = scriptedReply(message, ctx);
  if (out.type !== 'answer') throw new Error(`"${message}" got ${out.type}`);
  return { need_location: false, ...out.answer } as WireAnswer & { entities: Array<Record<string, unknown>> };
}

const entity = (a: { entities: Array<Record<string, unknown>> }, kind: string) => a.entities.filter((e) => e.kind === kind);

describe('weather', () => {
  it.each(CLOCKS)('at %s the temperature is the home\'s, in the text and in the widget', (_time, now) => {
    const home = mapWeather(weatherWire(now));
    if (!home) throw new Error('no home weather');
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
    expect(Math.round(plan.weather.temp)).toBe(mapWeather(weatherWire(now))?.temp);
  });
});

describe('exchange rates', () => {
  it.each(CLOCKS)('at %s the cheapest dollar is the one the home marks, and every rate is the bank\'s own', (_time, now) => {
    const rates = mapCurrency(currencyWire(now));
    if (!rates) throw new Error('no rates');
    const homeBest = bestOf(rates.banks, 'usd', now).sell;
    const a = ask('курс доллара', now);
    const view = currencyViewOf(entity(a, 'currency')[0], { best: '#0a0', other: '#999' });
    const bestBank = rates.banks.find((b) => b.usdSell === homeBest);
    expect(view?.best).toEqual({ name: bestBank?.name, rate: String(homeBest).replace('.', ',') });
    expect(a.answer).toContain(`${String(homeBest).replace('.', ',')} ₸`);
    for (const row of entity(a, 'currency')[0].banks as Array<{ bank: string; usd_buy: number; usd_sell: number }>) {
      const own = rates.banks.find((b) => b.name === row.bank);
      expect([row.usd_buy, row.usd_sell]).toEqual([own?.usdBuy, own?.usdSell]);
    }
  });

  it('leaves out a bank whose rates are days old', () => {
    const [, now] = CLOCKS[2];
    const banks = (entity(ask('курс доллара', now), 'currency')[0].banks as Array<{ bank: string }>).map((b) => b.bank);
    expect(banks).not.toContain('Тесмар Банк');
    expect(banks.length).toBeGreaterThanOrEqual(3);
  });
});

describe('films', () => {
  it.each(CLOCKS)('at %s every time said is a session the cinema still lists, and no such session is left out', (_time, now) => {
    const films = toMovieList(cinemaWire(now, ''));
    const a = ask('что в кино', now);
    const view = cinemaViewOf(entity(a, 'movie'));
    expect(view).not.toBeNull();
    // The cinema screen reads its sessions on the device's wall clock, which is the city's.
    const wall = new Date(now + 5 * 3_600_000);
    const local = new Date(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate(), wall.getUTCHours(), wall.getUTCMinutes());
    const listed = new Map(films.map((f) => [f.id, sessionDates(f, local).filter((d) => !isPast(d, local)).map(hhmm)]));
    const told = new Map((view?.films ?? []).map((f) => [f.id, f.sessions]));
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
    expect(film?.sessions).toContain(plan.stops.find((s) => s.kind === 'cinema')?.time);
  });
});

describe('shutoffs', () => {
  const [, now] = CLOCKS[2];
  const list = () => mapShutoffs(shutoffsWire(now));

  it.each<[string, Lang]>([
    ['Когда дадут воду на улице Абая?', 'ru'],
    ['нет воды на Абая', 'ru'],
    ['Абай көшесінде су қашан беріледі?', 'kk'],
  ])('"%s" is the water shutoff seeded on that street, ending when the list says', (question, lang) => {
    const seeded = list().find((s) => s.type === 'water' && s.isActive && s.addresses.some((x) => x.includes('Абая')));
    if (!seeded) throw new Error('the seed has no running water shutoff on Абая');
    const a = ask(question, now, lang);
    const [shown, ...more] = entity(a, 'shutoff');
    expect(more).toEqual([]);
    expect(shown).toMatchObject({ type: 'water', until: seeded.endTime, addresses: seeded.addresses, active: true });
    expect(a.answer).toContain(seeded.endTime?.slice(11, 16));
    expect((shown.area as { houses: unknown[] }).houses.length).toBeGreaterThan(0);
  });

  it('a street with nothing off says so, and shows no shutoff', () => {
    const a = ask('Когда дадут свет на улице Целинной?', now);
    expect(entity(a, 'shutoff')).toEqual([]);
    expect(a.answer).toMatch(/нет и не запланировано/);
  });

  it('without a street, every running or planned shutoff of that utility, and nothing cancelled or over', () => {
    const a = ask('Когда отключат газ?', now);
    const ids = list().filter((s) => s.type === 'gas' && !s.isCancelled && (s.isActive || Date.parse(s.startTime) > now));
    expect(entity(a, 'shutoff').map((s) => s.start)).toEqual(ids.map((s) => s.startTime));
  });
});

describe('buses', () => {
  const [, now] = CLOCKS[2];
  const stops = stopsWire().map((row) => toBusStop(row, 'ru'));
  const directions = routesListWire()
    .map((row) => toBusRouteLight(row, 'ru'))
    .filter((r) => r.hasGeometry)
    .flatMap((r) => toRouteDirections(r, routeDetailWire(r.id), 'ru'));
  const stopAt = (name: string) => stops.find((s) => s.name === name);

  it.each([
    ['Вокзал → Набережная', 'Вокзал', 'Набережная'],
    ['Набережная → Вокзал', 'Набережная', 'Вокзал'],
    ['как доехать от набережной до вокзала', 'Набережная', 'Вокзал'],
    ['Ёлочка - Вокзал', 'Ёлочка', 'Вокзал'],
    ['как доехать до вокзала', 'Акимат', 'Вокзал'],
  ])('"%s" rides from %s to %s on the buses the transport screen finds', (question, from, to) => {
    const a = ask(question, now);
    const plan = toTripPlan(entity(a, 'route')[0]);
    const rides = findDirectRides(from, to, directions);
    expect(rides.length).toBeGreaterThan(0);
    expect(plan?.options.map((o) => [o.route, o.toward, o.stops_count])).toEqual(rides.map((r) => [r.routeNumber, r.toward, r.stopsCount]));
    expect(plan?.options[0]).toMatchObject({
      board: { name: from, lat: stopAt(from)?.lat, lon: stopAt(from)?.lon },
      alight: { name: to, lat: stopAt(to)?.lat, lon: stopAt(to)?.lon },
    });
    expect(a.answer).toContain(`№${rides[0].routeNumber}`);
  });

  it('stops without a bus between them get the taxi, not a ride', () => {
    const a = ask('Садовая → Набережная', now);
    expect(findDirectRides('Садовая', 'Набережная', directions)).toEqual([]);
    expect(entity(a, 'route')).toEqual([]);
    expect(entity(a, 'taxi_destination')).toHaveLength(1);
  });

  it('in Kazakh the stops are named as the Kazakh stops list names them', () => {
    const kkStops = stopsWire().map((row) => toBusStop(row, 'kk'));
    const plan = toTripPlan(entity(ask('Вокзал → Жағалау', now, 'kk'), 'route')[0]);
    const name = (id: number) => kkStops.find((s) => s.id === id)?.name;
    expect([plan?.options[0].board?.name, plan?.options[0].alight?.name]).toEqual([name(108), name(107)]);
  });

  it('the nearest stop lists the buses the stops list gives it', () => {
    const akimat = stopAt('Акимат');
    if (!akimat) throw new Error('no Акимат stop');
    const [stop] = entity(ask('когда автобус', now, 'ru', { lat: akimat.lat + 0.0005, lon: akimat.lon }), 'stop');
    expect(stop).toMatchObject({ name: 'Акимат', stop_id: akimat.id, routes: akimat.routes });
    expect(stop.walk_m).toBeGreaterThan(30);
  });
});

describe('trains', () => {
  /** The departures of the station's boards of today and tomorrow, as the transport screen reads them, soonest first. */
  function departures(now: number) {
    const date = (d: number) => new Date(now + 5 * 3_600_000 + d * 86_400_000).toISOString().slice(0, 10);
    const seen = new Set<string>();
    return [0, 1]
      .flatMap((d) => toTrainBoard(boardWire(date(d))).items)
      .filter((t) => {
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
    const ahead = board.filter((t) => t.at >= now).slice(0, 3);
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
      const listed = toEventList(eventsWire(now, ''))
        .map((row) => localizeEvent(row, lang))
        .filter((e) => Date.parse(e.startDate ?? '') <= now + 7 * 86_400_000)
        .slice(0, 4);
      const view = eventsViewOf(entity(ask(lang === 'kk' ? 'іс-шара' : 'афиша', now, lang), 'event'), '#777');
      expect(view?.rows.map((r) => [r.id, r.title, r.date])).toEqual(listed.map((e) => [e.id, e.title, e.startDate]));
    }
  });
});
