/*
 * Serves a small bus network from constant tables and computes moving buses from the clock alone,
 * with no stored vehicle state. Stops and routes are joined by stop id; stop positions yield
 * tracks, and the distances between them yield minutes from the terminus. Live positions and
 * arrival forecasts both combine those minutes with the same departure lists, so they agree for
 * the same now. The printed timetables are only passed through and don't steer the buses. A stop
 * without coordinates or a route without stops is still listed but gets no track, bus or forecast
 * time.
 */
import { standinNow } from '../clock';
import { cityMinutes } from './cityClock';
import { gridPoint } from './places';

/**
 * Stelmar's buses: stops on the town grid (the same names the directory measures
 * from), five routes with their printed timetables, and buses that run them on a
 * fixed headway, so positions and arrival forecasts follow the clock.
 */

export interface SeedStop {
  id: number;
  name_ru: string;
  name_kk: string;
  /** Metres along the town grid (east, north). */
  at: [number, number];
  direction_label: string | null;
  direction_label_kk: string | null;
}

/**
 * Text for display. A list may be empty, as on route 10, which has no weekend times, and so may an
 * interval label.
 */
export interface SeedTimetable {
  weekday: string[];
  weekend: string[];
  interval_peak: string;
  interval_offpeak: string;
}

/**
 * headway and stops drive the simulated buses.
 */
export interface SeedRoute {
  id: number;
  number: string;
  name_ru: string;
  name_kk: string;
  /** Stops of the forward direction in riding order; the reverse runs them backwards. Empty: no geometry. */
  stops: number[];
  /** Minutes between buses. */
  headway: number;
  /** Where the full route list carries the geometry: its own field, or (older rows) the schedule field. */
  geometryIn: 'meta' | 'schedule';
  timetable: SeedTimetable;
}

/**
 * Routes refer to these ids. NaN coordinates mark a stop whose position isn't known.
 */
export const STOPS: readonly SeedStop[] = [
  { id: 101, name_ru: 'Акимат', name_kk: 'Әкімдік', at: [-200, -40], direction_label: null, direction_label_kk: null },
  { id: 102, name_ru: 'Центральный рынок', name_kk: 'Орталық базар', at: [-500, -80], direction_label: null, direction_label_kk: null },
  { id: 103, name_ru: 'Стельмар Плаза', name_kk: 'Стельмар Плаза', at: [1500, -40], direction_label: 'к Востоку', direction_label_kk: 'Шығысқа қарай' },
  { id: 104, name_ru: 'Парк', name_kk: 'Саябақ', at: [600, 380], direction_label: null, direction_label_kk: null },
  { id: 105, name_ru: 'Школа №3', name_kk: '№3 мектеп', at: [1200, 720], direction_label: null, direction_label_kk: '' },
  { id: 106, name_ru: 'Улица Мира', name_kk: 'Бейбітшілік көшесі', at: [0, 1150], direction_label: null, direction_label_kk: null },
  { id: 107, name_ru: 'Набережная', name_kk: 'Жағалау', at: [200, 1950], direction_label: 'конечная', direction_label_kk: 'соңғы аялдама' },
  { id: 108, name_ru: 'Вокзал', name_kk: 'Вокзал', at: [1850, -2300], direction_label: 'конечная', direction_label_kk: 'соңғы аялдама' },
  { id: 109, name_ru: 'Автовокзал', name_kk: 'Автовокзал', at: [60, -1450], direction_label: null, direction_label_kk: null },
  { id: 110, name_ru: 'Заводская', name_kk: 'Зауыт', at: [-800, -1650], direction_label: 'конечная', direction_label_kk: 'соңғы аялдама' },
  { id: 111, name_ru: 'Микрорайон Восток', name_kk: 'Шығыс шағын ауданы', at: [2300, 300], direction_label: 'конечная', direction_label_kk: 'соңғы аялдама' },
  { id: 112, name_ru: 'Целинная', name_kk: 'Тың', at: [-1800, -760], direction_label: null, direction_label_kk: null },
  { id: 113, name_ru: 'Садовая', name_kk: 'Бақша', at: [-900, 1580], direction_label: null, direction_label_kk: null },
  { id: 114, name_ru: 'Объездная', name_kk: 'Айналма жол', at: [-2900, -2500], direction_label: 'конечная', direction_label_kk: 'соңғы аялдама' },
  { id: 115, name_ru: 'Ёлочка', name_kk: 'Шырша', at: [-2000, 1200], direction_label: 'конечная', direction_label_kk: 'соңғы аялдама' },
  { id: 116, name_ru: 'Больница', name_kk: 'Аурухана', at: [-1200, 800], direction_label: null, direction_label_kk: null },
  { id: 117, name_ru: 'Строителей', name_kk: 'Құрылысшылар', at: [900, -1200], direction_label: null, direction_label_kk: null },
  // A stop out of town that the directory lists without a position yet.
  { id: 118, name_ru: 'Дачный', name_kk: 'Саяжай', at: [Number.NaN, Number.NaN], direction_label: 'конечная', direction_label_kk: 'соңғы аялдама' },
];

/**
 * Lists clock times from the first to the last, both included when the step lands on the end:
 * 06:00 to 22:30 every 30 minutes gives 34 entries. The step must be positive or the loop never
 * ends.
 */
function times(from: string, to: string, every: number): string[] {
  const [fh, fm] = from.split(':').map(Number);
  const [th, tm] = to.split(':').map(Number);
  const out: string[] = [];
  for (let m = fh * 60 + fm; m <= th * 60 + tm; m += every) {
    out.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  }
  return out;
}

/**
 * Responses follow this order, and ids aren't positions in the array: id 6 stands before id 5.
 */
export const ROUTES: readonly SeedRoute[] = [
  {
    id: 1,
    number: '1',
    name_ru: 'Вокзал — Набережная',
    name_kk: 'Вокзал — Жағалау',
    stops: [108, 117, 109, 101, 106, 107],
    headway: 12,
    geometryIn: 'meta',
    timetable: { weekday: times('06:00', '22:30', 30), weekend: times('07:00', '22:00', 45), interval_peak: '10–12 мин', interval_offpeak: '15–20 мин' },
  },
  {
    id: 2,
    number: '2А',
    name_ru: 'Объездная — Микрорайон Восток',
    name_kk: 'Айналма жол — Шығыс шағын ауданы',
    stops: [114, 112, 102, 101, 103, 111],
    headway: 15,
    geometryIn: 'meta',
    timetable: { weekday: times('06:20', '22:20', 40), weekend: times('07:20', '21:20', 60), interval_peak: '15 мин', interval_offpeak: '20–25 мин' },
  },
  {
    id: 3,
    number: '10',
    name_ru: 'Заводская — Школа №3',
    name_kk: 'Зауыт — №3 мектеп',
    stops: [110, 109, 102, 101, 104, 105],
    headway: 20,
    geometryIn: 'meta',
    timetable: { weekday: times('06:40', '21:40', 30), weekend: [], interval_peak: '20 мин', interval_offpeak: '' },
  },
  {
    id: 4,
    number: '4',
    name_ru: 'Ёлочка — Вокзал',
    name_kk: 'Шырша — Вокзал',
    stops: [115, 113, 116, 102, 101, 109, 117, 108],
    headway: 15,
    geometryIn: 'schedule',
    timetable: { weekday: times('06:10', '22:10', 40), weekend: times('07:10', '21:10', 60), interval_peak: '15 мин', interval_offpeak: '25 мин' },
  },
  {
    id: 6,
    number: '2',
    name_ru: 'Вокзал — Целинная',
    name_kk: 'Вокзал — Тың',
    stops: [108, 117, 109, 112],
    headway: 20,
    geometryIn: 'meta',
    timetable: { weekday: times('06:30', '21:30', 30), weekend: times('08:00', '20:00', 60), interval_peak: '20 мин', interval_offpeak: '30 мин' },
  },
  {
    id: 5,
    number: '7',
    name_ru: 'Дачный — Автовокзал',
    name_kk: 'Саяжай — Автовокзал',
    stops: [],
    headway: 90,
    geometryIn: 'meta',
    timetable: { weekday: ['07:15', '13:30', '18:45'], weekend: ['08:00', '12:00', '16:00', '19:30'], interval_peak: '', interval_offpeak: '' },
  },
];

const stopById = new Map(STOPS.map((s) => [s.id, s]));

function pointOf(stop: SeedStop): { lat: number; lon: number } | null {
  // Turning NaN into null here lets callers either skip the stop or send null coordinates, and
  // keeps NaN out of the distance sums.
  return Number.isFinite(stop.at[0]) && Number.isFinite(stop.at[1]) ? gridPoint(stop.at[0], stop.at[1]) : null;
}

function routeStops(route: SeedRoute, reverse: boolean): SeedStop[] {
  // reverse works in place, so the copy protects the shared route table from being flipped on each
  // call.
  const ids = reverse ? [...route.stops].reverse() : route.stops;
  // An id missing from the stop table is dropped without an error.
  return ids.map((id) => stopById.get(id)).filter((s): s is SeedStop => s !== undefined);
}

function trackOf(stops: SeedStop[]): Array<[number, number]> {
  // Longitude comes first here, unlike the lat/lon objects elsewhere. Stops without a position are
  // left out, so a track can have fewer points than the route has stops.
  return stops.map(pointOf).filter((p): p is { lat: number; lon: number } => p !== null).map((p) => [p.lon, p.lat]);
}

/**
 * The track joins the stops themselves, with no street shape between them. A route without stops
 * gives null rather than two empty tracks.
 */
function geometry(route: SeedRoute) {
  if (route.stops.length === 0) return null;
  return {
    source: '2gis_v2',
    directions: [
      { direction: 'forward', track: trackOf(routeStops(route, false)) },
      { direction: 'backward', track: trackOf(routeStops(route, true)) },
    ],
  };
}

function numbersServing(stopId: number): string[] {
  // Route 5 has an empty stop list, so its link to stop 118 is written out here. arrivalsWire
  // repeats the same condition; change both together.
  return ROUTES.filter((r) => r.stops.includes(stopId) || (stopId === 118 && r.id === 5)).map((r) => r.number);
}

// ---------------------------------------------------------------- wire shapes

/** GET /api/v1/transport/routes/list */
export function routesListWire() {
  return ROUTES.map((r) => ({
    id: r.id,
    number: r.number,
    name_ru: r.name_ru,
    name_kk: r.name_kk,
    stops_count: r.stops.length,
    has_geometry: r.stops.length > 0,
    timetable: r.timetable,
  }));
}

/** GET /api/v1/transport/routes: the full list, with the route tracks. */
export function routesWire() {
  return ROUTES.map((r) => {
    const geo = geometry(r);
    // Loosely typed because the rows differ in shape.
    const row: Record<string, unknown> = {
      id: r.id,
      number: r.number,
      name_ru: r.name_ru,
      name_kk: r.name_kk,
      stops_count: r.stops.length,
    };
    // For such a row schedule holds the track and the timetable is not sent at all; route 4 is the
    // example. The other rows carry the track in geometry_meta, null for route 5, and the
    // timetable in schedule.
    if (r.geometryIn === 'schedule') {
      row.schedule = geo;
    } else {
      row.geometry_meta = geo;
      row.schedule = r.timetable;
    }
    return row;
  });
}

/** GET /api/v1/transport/routes/{id}: the route with its stops of both directions; null when unknown. */
export function routeDetailWire(id: number) {
  const r = ROUTES.find((x) => x.id === id);
  if (!r) return null;
  // Forward stops come first, then backward ones, with stop_order starting at 1 in each. On route
  // 1, stop 108 is therefore listed twice, as 1 forward and 6 backward.
  const stops = (['forward', 'backward'] as const).flatMap((direction) =>
    routeStops(r, direction === 'backward').map((s, i) => {
      // A stop without a position keeps its place in the order and gets null coordinates.
      const p = pointOf(s);
      return {
        id: s.id,
        name_ru: s.name_ru,
        name_kk: s.name_kk,
        latitude: p?.lat ?? null,
        longitude: p?.lon ?? null,
        stop_order: i + 1,
        direction,
      };
    }),
  );
  return { id: r.id, number: r.number, name_ru: r.name_ru, name_kk: r.name_kk, stops };
}

/** GET /api/v1/transport/stops */
export function stopsWire() {
  return STOPS.map((s) => {
    const p = pointOf(s);
    return {
      id: s.id,
      name_ru: s.name_ru,
      name_kk: s.name_kk,
      latitude: p?.lat ?? null,
      longitude: p?.lon ?? null,
      station_id: `STL-${s.id}`,
      direction_label: s.direction_label,
      direction_label_kk: s.direction_label_kk,
      routes: numbersServing(s.id),
    };
  });
}

// ---------------------------------------------------------------- buses on the line

/** Buses leave each terminus on the headway between these city times. */
const SERVICE_FROM = 6 * 60 + 30;
/**
 * Latest departure, not the end of travel: a bus leaving at 22:30 still completes its trip.
 */
const SERVICE_TO = 22 * 60 + 30;
/** About 21 km/h with stops. */
const METRES_PER_MIN = 350;
/**
 * Added once per leg and spread over it, so a simulated bus moves slightly slower instead of
 * halting at the stop.
 */
const DWELL_MIN = 1;

interface Leg {
  stop: SeedStop;
  /** Minutes after leaving the terminus. */
  offset: number;
  point: { lat: number; lon: number };
}

/**
 * Adds up riding time stop by stop, starting from 0 at the terminus. A leg of 700 m adds 700 / 350
 * + 1 = 3 minutes.
 */
function legs(route: SeedRoute, reverse: boolean): Leg[] {
  const out: Leg[] = [];
  let offset = 0;
  let prev: { lat: number; lon: number } | null = null;
  for (const stop of routeStops(route, reverse)) {
    const point = pointOf(stop);
    // A stop without a position is passed over, and the next leg is measured straight from the
    // last placed stop.
    if (!point) continue;
    if (prev) offset += metres(prev, point) / METRES_PER_MIN + DWELL_MIN;
    out.push({ stop, offset, point });
    prev = point;
  }
  return out;
}

/**
 * Great-circle distance in metres by the haversine formula, so legs are straight lines rather than
 * street lengths.
 */
function metres(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lon - a.lon) * rad) / 2) ** 2;
  return 12_742_000 * Math.asin(Math.sqrt(h));
}

/** Departure minutes (since city midnight) from the terminus, today. */
function departures(route: SeedRoute, reverse: boolean): number[] {
  const out: number[] = [];
  // Buses from the far terminus start half a headway later, so the two directions don't leave in
  // step. With a headway of 15 the shift is 7: forward from 06:30, reverse from 06:37.
  const shift = reverse ? Math.floor(route.headway / 2) : 0;
  for (let m = SERVICE_FROM + shift; m <= SERVICE_TO; m += route.headway) out.push(m);
  return out;
}

/** GET /api/v1/transport/vehicles/live: every bus between its termini now. */
export function vehiclesWire(now: number = standinNow()) {
  // The fraction of the current minute lets buses glide between requests instead of jumping once a
  // minute. The count is per city day, so a trip has to finish before midnight to stay visible.
  const minute = cityMinutes(now) + (now % 60_000) / 60_000;
  const out: Array<Record<string, unknown>> = [];
  for (const route of ROUTES) {
    for (const reverse of [false, true]) {
      const path = legs(route, reverse);
      // Interpolation needs two points; this also skips route 5, whose path is empty.
      if (path.length < 2) continue;
      const trip = path[path.length - 1].offset;
      // k numbers the day's departures and goes into the vehicle id modulo 8. Ids stay distinct
      // only while a trip is shorter than eight headways.
      departures(route, reverse).forEach((dep, k) => {
        const elapsed = minute - dep;
        // Not yet departed, or already at the far terminus. Both boundary moments still show the
        // bus.
        if (elapsed < 0 || elapsed > trip) return;
        let i = 0;
        // Finds the leg the bus is on. Stopping at length - 2 guarantees that path[i + 1] exists.
        while (i < path.length - 2 && path[i + 1].offset < elapsed) i++;
        const a = path[i];
        const b = path[i + 1];
        // Share of the leg covered, held within 0 to 1. With offsets 0, 3 and 8 and 5 minutes
        // elapsed, the bus is on the second leg at (5 - 3) / (8 - 3) = 0.4. The small minimum
        // rules out division by zero.
        const f = Math.min(1, Math.max(0, (elapsed - a.offset) / Math.max(0.001, b.offset - a.offset)));
        // The speed is a fixed figure from 18 to 34 per route and departure, independent of the
        // computed movement.
        out.push({
          vehicle_id: `STL-${route.id}${reverse ? 'B' : 'A'}${String(k % 8).padStart(2, '0')}`,
          route_id: route.id,
          route_number: route.number,
          latitude: Math.round((a.point.lat + (b.point.lat - a.point.lat) * f) * 1e6) / 1e6,
          longitude: Math.round((a.point.lon + (b.point.lon - a.point.lon) * f) * 1e6) / 1e6,
          speed: 18 + ((route.id * 7 + k * 3) % 17),
        });
      });
    }
  }
  return out;
}

/** GET /api/v1/transport/arrivals/{stop_id}: the next bus of each route serving the stop; null for an unknown stop. */
export function arrivalsWire(stopId: number, now: number = standinNow()) {
  const stop = stopById.get(stopId);
  if (!stop) return null;
  const minute = cityMinutes(now) + (now % 60_000) / 60_000;
  const out: Array<Record<string, unknown>> = [];
  for (const route of ROUTES) {
    // The extra condition gives stop 118 a row for route 5, which ends as no_data because that
    // route has no legs.
    const serves = route.stops.includes(stopId) || (stopId === 118 && route.id === 5);
    if (!serves) continue;
    let best: number | null = null;
    for (const reverse of [false, true]) {
      // At a terminus one direction has offset 0, so the forecast there may be a departure rather
      // than an arrival.
      const leg = legs(route, reverse).find((l) => l.stop.id === stopId);
      if (!leg) continue;
      for (const dep of departures(route, reverse)) {
        // A bus leaving at 07:00 (420) with an offset of 10 is due in 5 minutes at 07:05 (425).
        const eta = dep + leg.offset - minute;
        if (eta >= 0) {
          if (best === null || eta < best) best = eta;
          // Departures ascend, so the first one not yet past is the soonest for this direction.
          // The break leaves only that loop; the other direction is still compared.
          break;
        }
      }
    }
    // Reached when the route can't be placed at this stop or its last bus of the day has passed.
    // Before service starts there is a figure, counted to the first bus.
    if (best === null) {
      out.push({ route_id: route.id, route_number: route.number, eta_minutes: null, status: 'no_data' });
    } else {
      // The status follows the rounded value: 1.4 minutes becomes 1 and arriving, 1.5 becomes 2
      // and on_time.
      const eta = Math.round(best);
      out.push({ route_id: route.id, route_number: route.number, eta_minutes: eta, status: eta <= 1 ? 'arriving' : 'on_time' });
    }
  }
  // Rows without a forecast count as 1e9 minutes and so go last.
  return out.sort((a, b) => Number(a.eta_minutes ?? 1e9) - Number(b.eta_minutes ?? 1e9));
}
