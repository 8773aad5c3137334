/**
 * The stand-in's seed answers read through the app's own mappers: a renamed or
 * mistyped field on either side shows up here as defaults where data should be.
 */
import * as appealsSeed from '../../../backend/seed/appeals';
import * as appointmentsSeed from '../../../backend/seed/appointments';
import * as bookingSeed from '../../../backend/seed/booking';
import * as eventsSeed from '../../../backend/seed/events';
import * as homeSeed from '../../../backend/seed/home';
import * as metersSeed from '../../../backend/seed/meters';
import * as shutoffsSeed from '../../../backend/seed/shutoffs';
import * as trainsSeed from '../../../backend/seed/trains';
import * as transportSeed from '../../../backend/seed/transport';
import { bucketOf, findCategory, toAppealCategory, toAppealDetail, toMyAppeal } from '../appeals';
import { mapHosts, mapMyAppointments, mapSlots } from '../appointments';
import { mapDates, mapServices, mapStaff, mapTimes } from '../booking';
import { localizeEvent, sessionDates, toEventList, toMovie } from '../events';
import { mapMeterHistory, mapMeterSummary, submittedThisPeriod } from '../meters';
import { mapShutoffs, shutoffMeta, shutoffPhase } from '../shutoffs';
import { toTrainBoard, toTrainLive, toTrainThread, trainLiveKey } from '../trains';
import {
  findDirectRides,
  toBusRouteFull,
  toBusRouteLight,
  toBusStop,
  toLiveVehicle,
  toRouteDirections,
  toStopArrival,
} from '../transport';

// A Wednesday, 12:00 in the city.
const NOON = Date.parse('2026-03-11T07:00:00Z');
/**
 * The city's calendar day at NOON. 07:00 UTC is 12:00 there, five hours ahead, so both constants
 * name the same day. Move them together: the slot mapping and the film dates below are checked
 * against the pair.
 */
const TODAY = '2026-03-11';

describe('bus seed', () => {
  it('reads every stop with a name, a position and its routes', () => {
    const stops = transportSeed.stopsWire().map((row) => toBusStop(row, 'kk'));
    const placed = stops.filter((s) => Number.isFinite(s.lat) && Number.isFinite(s.lon));
    expect(stops.every((s) => s.id > 0 && s.name !== '' && s.stationId)).toBe(true);
    // Exactly one seeded stop lacks a usable position. The mapper has to give it something
    // non-finite, because a default of 0 would pass Number.isFinite and make the two counts equal.
    expect(placed.length).toBe(stops.length - 1);
    expect(stops.find((s) => s.id === 101)?.routes).toEqual(['1', '2А', '10', '4']);
  });

  it('reads both route lists and the directions of every route', () => {
    const light = transportSeed.routesListWire().map((row) => toBusRouteLight(row, 'ru'));
    expect(light.every((r) => r.number !== '' && r.name !== '' && r.timetable !== null)).toBe(true);
    expect(light.filter((r) => r.hasGeometry).map((r) => r.number)).toEqual(['1', '2А', '10', '4', '2']);

    const full = transportSeed.routesWire().map((row) => toBusRouteFull(row, 'ru'));
    // Only routes with a stop count above zero have to bring geometry and two tracks. Routes
    // without stops may be listed bare, so they are filtered out first.
    for (const r of full.filter((x) => x.stopsCount > 0)) {
      expect(r.hasGeometry).toBe(true);
      expect(r.tracks).toHaveLength(2);
    }

    // Each route's directions come from its own detail answer, looked up by the id that survived
    // the list mapper. The flattened result holds ten entries for the five routes with geometry
    // listed above.
    const directions = light
      .filter((r) => r.hasGeometry)
      .flatMap((r) => toRouteDirections(r, transportSeed.routeDetailWire(r.id), 'ru'));
    expect(directions).toHaveLength(10);
    expect(directions.every((d) => d.stops.length >= 2 && d.toward !== '')).toBe(true);
    // The search gets the directions of all routes at once and matches by stop name. The exact
    // array asks for route 4 and nothing else, listed a single time.
    expect(findDirectRides('Ёлочка', 'Вокзал', directions).map((r) => r.routeNumber)).toEqual(['4']);
  });

  it('reads the buses on the line and the arrivals at a stop', () => {
    const vehicles = transportSeed.vehiclesWire(NOON).map(toLiveVehicle);
    expect(vehicles.length).toBeGreaterThan(4);
    expect(vehicles.every((v) => v.vehicleId !== '' && v.routeId !== null && Number.isFinite(v.lat) && Number.isFinite(v.lon))).toBe(true);
    // A missing answer becomes an empty list, so it fails on the route numbers in the next
    // assertion instead of throwing here.
    const arrivals = (transportSeed.arrivalsWire(101, NOON) ?? []).map(toStopArrival);
    // Without a comparator sort() compares text, which puts '10' before '2А'. The expected list
    // follows that order, and it holds the same four routes that stop 101 names in the stop list.
    expect(arrivals.map((a) => a.routeNumber).sort()).toEqual(['1', '10', '2А', '4']);
    expect(arrivals.every((a) => a.etaMinutes !== null && a.status !== 'no_data')).toBe(true);
  });
});

describe('train seed', () => {
  it('reads a day board, finds live delays for its trains and reads a thread', () => {
    const board = toTrainBoard(trainsSeed.boardWire(TODAY));
    expect(board.station).toBe('Дарвица');
    expect(board.items.every((i) => i.departureDt && i.number && i.uid && i.departure)).toBe(true);
    const live = toTrainLive(trainsSeed.liveWire(NOON));
    expect(live.available).toBe(true);
    // Board and live data are joined by a key built from the train number and departure. A train
    // without a live entry counts as delay 0 and drops out, so keys that stop matching leave this
    // list empty and fail the next assertion.
    const delayed = board.items.filter((i) => (live.byKey[trainLiveKey(i.number, i.departureDt)]?.delay ?? 0) > 0);
    expect(delayed.length).toBeGreaterThan(0);
    // The fallback only satisfies the type: every uid on the board was found non-empty above. The
    // thread is therefore requested with an id the mapped board really carries.
    const thread = toTrainThread(trainsSeed.threadWire(board.items[0].uid ?? '', TODAY, NOON));
    expect(thread.stops.filter((s) => s.isOurs)).toHaveLength(1);
    expect(thread.durationSeconds).toBeGreaterThan(0);
    // One time per stop is enough, since a thread's first stop may have no arrival and its last no
    // departure.
    expect(thread.stops.every((s) => s.title !== '' && (s.arrival ?? s.departure))).toBe(true);
  });
});

describe('shutoff and meter seed', () => {
  it('reads shutoffs in every phase with their addresses', () => {
    const items = mapShutoffs({ items: shutoffsSeed.shutoffsWire(NOON) });
    // Comparing sets demands that each of the three phases occurs and that no other value does.
    // The phase depends on the clock, so seed and check must use the same NOON.
    expect(new Set(items.map((i) => shutoffPhase(i, NOON)))).toEqual(new Set(['active', 'upcoming', 'over']));
    expect(items.every((i) => i.id > 0 && i.startTime !== '' && i.addresses.length > 0 && i.reason !== '')).toBe(true);
    // An empty label key marks a type without a label. Comparing the filtered rows with an empty
    // array makes a failure print the offending shutoffs, which every() would hide behind a plain
    // false.
    expect(items.filter((i) => shutoffMeta(i.type).labelKey === '')).toEqual([]);
    expect(items.some((i) => i.isCancelled) && items.some((i) => i.isEmergency)).toBe(true);
  });

  it('reads the residents\' meters and readings', () => {
    const seeded = metersSeed.seedMeters(NOON);
    const summary = mapMeterSummary(metersSeed.summaryWire(seeded.get(101)));
    expect(summary.map((m) => m.type)).toEqual(['water_cold', 'water_hot', 'electricity', 'gas']);
    expect(summary.every((m) => m.lastValue !== null && m.accountNumber && m.count === 4)).toBe(true);
    const history = mapMeterHistory(metersSeed.historyWire(seeded.get(102)));
    expect(history.every((r) => r.id > 0 && r.periodMonth !== null && r.periodYear !== null && r.createdAt !== '')).toBe(true);
    // Resident 102 covers both outcomes for the period containing NOON: electricity is already
    // submitted, cold water is not. Seeding relative to another moment could shift the readings
    // out of that period.
    expect(submittedThisPeriod(history, 'electricity', NOON)).not.toBeNull();
    expect(submittedThisPeriod(history, 'water_cold', NOON)).toBeNull();
  });
});

describe('appeal seed', () => {
  it('reads a resident\'s appeals in every bucket, with photos and history', () => {
    const mine = appealsSeed.seedAppeals(NOON).get(101) ?? [];
    const rows = mine.map((a) => toMyAppeal(appealsSeed.appealRowWire(a, 'http://x')));
    // Statuses are folded into buckets before comparing, so the seed must keep at least one appeal
    // in each of the three. An unknown resident would give an empty set and fail here.
    expect(new Set(rows.map((r) => bucketOf(r.status)))).toEqual(new Set(['new', 'work', 'done']));
    expect(rows.every((r) => r.id > 0 && r.title !== '' && r.categoryId !== null && r.createdAt !== '')).toBe(true);
    // The cast only quiets the compiler, as find() may return undefined. Appeal 5101 has to stay
    // among resident 101's appeals, with media and the three-step status log checked below.
    const detail = toAppealDetail(appealsSeed.appealDetailWire(mine.find((a) => a.id === 5101) as appealsSeed.SeedAppeal, 'http://x'));
    expect(detail.media.every((m) => m.url !== '' && m.thumbnailUrl)).toBe(true);
    expect(detail.statusLog.map((s) => s.newStatus)).toEqual(['new', 'accepted', 'in_progress']);
    expect(detail.description && detail.department && detail.deadline).toBeTruthy();
  });

  it('reads the category tree', () => {
    const tree = appealsSeed.categoriesWire().map(toAppealCategory);
    expect(findCategory(tree, 22)?.nameKk).toBe('Сумен жабдықтау');
    // Category 22 sits under 20, so the lookup has to descend into children and the mapper has to
    // keep the parent link. For an id it cannot find, the result must be null, not undefined.
    expect(findCategory(tree, 22)?.parentId).toBe(20);
    expect(findCategory(tree, 211)).toBeNull();
  });
});

describe('event and cinema seed', () => {
  it('reads the events with titles, places and dates', () => {
    const events = toEventList({ items: eventsSeed.eventsWire(NOON) });
    expect(events.length).toBeGreaterThan(5);
    expect(events.every((e) => e.id > 0 && localizeEvent(e, 'ru').title !== '' && e.location && e.startDate && e.category)).toBe(true);
    expect(events.some((e) => e.isFree) && events.some((e) => !e.isFree && e.price)).toBe(true);
  });

  it('reads the films with their sessions of the coming days', () => {
    const films = eventsSeed.cinemaWire(NOON).map(toMovie);
    for (const film of films) {
      expect(film.title).not.toBe('');
      expect(film.showDate).toBe(TODAY);
      expect(sessionDates(film)).toHaveLength(film.sessions.length);
      // The two lists differ in reach: sessions is the shorter one, while sessionsDetail must hold
      // more entries, spread over exactly three distinct dates.
      expect(film.sessionsDetail.length).toBeGreaterThan(film.sessions.length);
      expect(new Set(film.sessionsDetail.map((s) => s.date)).size).toBe(3);
    }
    expect(films.some((f) => f.sessionsDetail.some((s) => s.is3d))).toBe(true);
  });
});

describe('appointment and booking seed', () => {
  it('reads the hosts and slots, free and taken', () => {
    expect(mapHosts(appointmentsSeed.HOSTS, 'kk').map((h) => h.key)).toEqual(['akim', 'deputy_econ', 'deputy_social', 'zhkh']);
    const social = mapHosts(appointmentsSeed.HOSTS, 'kk').find((h) => h.key === 'deputy_social');
    // The role is expected in Russian although the hosts were mapped for 'kk', which pins the text
    // a Kazakh reader gets for this host.
    expect(social?.role).toBe('Заместитель акима по социальным вопросам');
    const state = appointmentsSeed.seedAppointments(NOON);
    // The minute counts from local midnight: 12 * 60 = 720 is noon, the same moment as NOON. Slots
    // are judged past against this pair, and the equal lengths below show that mapping drops none.
    const slots = mapSlots(state.slots, { today: TODAY, minute: 12 * 60 });
    expect(slots.length).toBe(state.slots.length);
    expect(slots.some((s) => s.free) && slots.some((s) => !s.free) && slots.some((s) => s.past)).toBe(true);
    const mine = mapMyAppointments(appointmentsSeed.myBookingsWire(state, 101));
    expect(mine.every((a) => a.date && a.timeStart && a.topic !== '')).toBe(true);
  });

  it('reads both companies\' services, staff, dates and times', () => {
    for (const company of bookingSeed.COMPANIES) {
      const services = mapServices(bookingSeed.servicesWire(company));
      expect(services.every((s) => s.title !== '—' && s.priceMin !== null && s.durationSec !== null)).toBe(true);
      const staff = mapStaff(bookingSeed.staffWire(company, null, 'http://x'));
      expect(staff.length).toBe(company.staff.filter((s) => s.bookable).length);
      const dates = mapDates(bookingSeed.datesWire(company, NOON));
      expect(dates.length).toBeGreaterThan(8);
      const relay = bookingSeed.seedRelay(NOON);
      // Staff, date and service are taken from the mapped lists, so their ids must survive mapping
      // in a form the seed accepts back. The length check on dates above guarantees that a second
      // date exists.
      const times = mapTimes({ data: bookingSeed.freeTimes(relay, company, staff[0].id, dates[1], services[0].id, NOON) });
      expect(times.length).toBeGreaterThan(3);
      // Labels need two digits on both sides, so '09:00' passes and '9:00' does not. The datetime
      // must begin with the very date that was asked for.
      expect(times.every((t) => /^\d\d:\d\d$/.test(t.label) && t.datetime.startsWith(dates[1]))).toBe(true);
    }
  });
});

describe('city notice seed', () => {
  // Months count from zero, so 11 is December. The four moments lie six hours apart on the 26th:
  // 05:00, 11:00, 17:00 and 23:00 in the city.
  it.each([0, 6, 12, 18].map((h) => Date.UTC(2026, 11, 26, h)))('is current exactly between its start and its end (at %p)', (now) => {
    for (const n of homeSeed.cityNoticesWire(now)) {
      // The start belongs to the notice and the end does not: at exactly ends_at it is no longer
      // current. The id stands on both sides only so that a failure names the notice.
      expect([n.id, n.is_now]).toEqual([n.id, Date.parse(n.starts_at) <= now && now < Date.parse(n.ends_at)]);
    }
  });
});
