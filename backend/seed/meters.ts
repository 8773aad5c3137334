/*
 * Builds each resident's meters and past readings from PLANS, then answers summary, history and
 * submission requests from that state. seedMeters returns a fresh Map on each call; submitReading
 * changes a resident's entry in place, and the read functions see the new reading at once. They
 * depend on readings staying oldest first, since lastReading searches from the end and historyWire
 * reverses a copy. The multipart parser at the end is independent of the meter state.
 */
import { standinNow } from '../clock';
import { cityIso, cityPeriod, periodBefore } from './cityClock';

/**
 * The residents' utility meters with a few months of readings each, laid out
 * back from the current city month. One resident has already sent this month's
 * electricity; the third seeded resident has no meters.
 */

export const METER_TYPES = ['water_cold', 'water_hot', 'electricity', 'gas'] as const;
/**
 * Derived from the array, so the compile-time type and the runtime check in submitReading share
 * one list.
 */
export type MeterType = (typeof METER_TYPES)[number];

export interface SeedMeter {
  type: MeterType;
  account_number: string;
}

export interface SeedReading {
  id: number;
  type: MeterType;
  value: number;
  prev_value: number | null;
  delta: number | null;
  period_month: number;
  period_year: number;
  created_at: string;
  photo_url: string | null;
  /** The "Idempotency-Key" the resident's app sent it under; none for seeded readings. */
  idempotency_key?: string | null;
}

export interface ResidentMeters {
  meters: SeedMeter[];
  /** Oldest first. */
  readings: SeedReading[];
}

interface Plan {
  type: MeterType;
  account: string;
  start: number;
  /** Consumption per month, oldest first; its length is the number of readings. */
  steps: number[];
  /** Whether the newest reading is for the current month. */
  current: boolean;
}

/**
 * Each step is added to the running value, so the readings for 101's cold water are 316.5, 321.3,
 * 326.6 and 331.2; start itself is only the first prev_value.
 */
const PLANS: Record<number, Plan[]> = {
  101: [
    { type: 'water_cold', account: '4810-2207-01', start: 312.4, steps: [4.1, 4.8, 5.3, 4.6], current: false },
    { type: 'water_hot', account: '4810-2207-02', start: 198.7, steps: [2.5, 3.2, 2.9, 3.1], current: false },
    { type: 'electricity', account: '7720-0416-55', start: 15342, steps: [186, 212, 231, 198], current: false },
    { type: 'gas', account: '3309-1180-14', start: 2871.2, steps: [61.5, 88.4, 92.1, 70.3], current: false },
  ],
  102: [
    { type: 'water_cold', account: '4811-0932-01', start: 97.3, steps: [6.2, 5.9, 6.4], current: false },
    { type: 'electricity', account: '7721-5503-08', start: 8810, steps: [142, 151, 139, 147], current: true },
  ],
};

/**
 * Trims floating-point residue, which repeated additions and differences of decimals would
 * otherwise leave in values and deltas.
 */
const round = (v: number, places = 3) => Math.round(v * 10 ** places) / 10 ** places;

export function seedMeters(now: number = standinNow()): Map<number, ResidentMeters> {
  const out = new Map<number, ResidentMeters>();
  let id = 9001;
  for (const [userId, plans] of Object.entries(PLANS)) {
    const readings: SeedReading[] = [];
    for (const plan of plans) {
      let value = plan.start;
      const n = plan.steps.length;
      plan.steps.forEach((step, i) => {
        // Months back from now. Four steps with current set give 3, 2, 1, 0; three steps without
        // it give 3, 2, 1, leaving the present month free for a submission.
        const back = plan.current ? n - 1 - i : n - i;
        const { month, year } = periodBefore(back, now);
        const prev = value;
        value = round(value + step);
        // A reading for the current month is dated an hour before now; older ones fall on the 20th
        // of their month, an hour earlier for 102. Object.entries yields string keys, hence the
        // comparison with '102'.
        const created =
          back === 0 ? now - 3_600_000 : Date.UTC(year, month - 1, 20, 14, 10) - (userId === '102' ? 3_600_000 : 0);
        readings.push({
          id: 0,
          type: plan.type,
          value,
          prev_value: prev,
          delta: round(value - prev),
          period_month: month,
          period_year: year,
          created_at: cityIso(created),
          photo_url: null,
        });
      });
    }
    // Readings were added meter by meter, so they are merged into time order before ids are given
    // out. Ids then rise with time within a resident: 101 gets 9001 to 9016 and 102 continues from
    // 9017.
    readings.sort((a, b) => a.created_at.localeCompare(b.created_at));
    for (const r of readings) r.id = id++;
    out.set(Number(userId), { meters: plans.map((p) => ({ type: p.type, account_number: p.account })), readings });
  }
  return out;
}

export function lastReading(m: ResidentMeters, type: MeterType): SeedReading | null {
  for (let i = m.readings.length - 1; i >= 0; i--) if (m.readings[i].type === type) return m.readings[i];
  return null;
}

/**
 * Turns a missing idempotency key into null, because JSON would drop an undefined field.
 */
function readingWire(r: SeedReading) {
  return {
    id: r.id,
    type: r.type,
    value: r.value,
    prev_value: r.prev_value,
    delta: r.delta,
    period_month: r.period_month,
    period_year: r.period_year,
    created_at: r.created_at,
    photo_url: r.photo_url,
    idempotency_key: r.idempotency_key ?? null,
  };
}

/** GET /api/v1/utilities/meter-reading/summary */
export function summaryWire(m: ResidentMeters | undefined) {
  // An unknown resident gets an empty list, while a meter without readings is still listed, with
  // nulls and a count of 0.
  if (!m) return [];
  return m.meters.map((meter) => {
    const last = lastReading(m, meter.type);
    return {
      type: meter.type,
      last_value: last?.value ?? null,
      last_date: last?.created_at ?? null,
      account_number: meter.account_number,
      readings_count: m.readings.filter((r) => r.type === meter.type).length,
    };
  });
}

/** GET /api/v1/utilities/meter-reading?size=: the newest readings first. */
export function historyWire(m: ResidentMeters | undefined, size = 20) {
  // Copied before reversing, because reverse() works in place and would break the stored order.
  const all = [...(m?.readings ?? [])].reverse();
  return { items: all.slice(0, size).map(readingWire), total: all.length };
}

/**
 * Since the first variant's status is any number, checking for 201 does not narrow the type; test
 * for reading or detail instead.
 */
export type SubmitOutcome = { status: number; detail: string } | { status: 201; reading: ReturnType<typeof readingWire> };

function formatValue(v: number): string {
  return String(v).replace('.', ',');
}

/** Records a reading for the current city month, or says why not. */
export function submitReading(
  m: ResidentMeters | undefined,
  body: unknown,
  now: number = standinNow(),
  key: string | null = null,
): SubmitOutcome {
  // Anything but an object is treated as an empty body and fails the type check below.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const type = b.type;
  if (typeof type !== 'string' || !(METER_TYPES as readonly string[]).includes(type)) {
    return { status: 422, detail: 'Неизвестный тип счётчика' };
  }
  const raw = b.value;
  // Blank strings are ruled out first because Number('') is 0. A decimal comma, as in "12,5",
  // gives NaN and so a 422.
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(value) || value < 0) return { status: 422, detail: 'Показание должно быть числом' };
  const meter = m?.meters.find((x) => x.type === type);
  if (!m || !meter) return { status: 404, detail: 'Счётчик не найден' };
  const { month, year } = cityPeriod(now);
  const last = lastReading(m, meter.type);
  // Comes before the size check, so a second submission in the month gets 409 whatever its value.
  // The key is only stored, not compared here.
  if (last && last.period_month === month && last.period_year === year) {
    return { status: 409, detail: 'Показания за этот месяц уже переданы' };
  }
  // An equal value is accepted with delta 0. After 16169, for example, 16169 passes and 16168 is
  // refused.
  if (last && value < last.value) {
    return { status: 400, detail: `Показание меньше предыдущего (${formatValue(last.value)})` };
  }
  const photo = typeof b.photo_url === 'string' && b.photo_url !== '' ? b.photo_url : null;
  const reading: SeedReading = {
    id: Math.max(9000, ...m.readings.map((r) => r.id)) + 1,
    type: meter.type,
    value: round(value),
    prev_value: last?.value ?? null,
    delta: last ? round(value - last.value) : null,
    period_month: month,
    period_year: year,
    created_at: cityIso(now),
    photo_url: photo,
    idempotency_key: key,
  };
  // Appending without a sort keeps oldest-first order as long as now is not earlier than the
  // stored readings.
  m.readings.push(reading);
  return { status: 201, reading: readingWire(reading) };
}

/** What the stand-in "reads" from a meter photo: the cold-water meter a little past its last value. */
export function recognise(m: ResidentMeters | undefined): { value: number | null; confidence: number | null } {
  // Falls back to the resident's newest reading of any type when there is none for cold water.
  const last = m ? lastReading(m, 'water_cold') ?? m.readings[m.readings.length - 1] ?? null : null;
  if (!last) return { value: null, confidence: null };
  // Assumes the last month's consumption again: for 101's seeded data, 331.2 + 4.6 gives 335.8. A
  // first reading has no delta, so 1 is added.
  return { value: round(last.value + (last.delta ?? 1)), confidence: 0.74 };
}

// ---------------------------------------------------------------- multipart

export interface FilePart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/** The parts of a multipart/form-data body; [] when it is not one. */
export function multipartParts(contentType: string | undefined, body: Buffer): FilePart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) return [];
  // Searched for as bytes, so binary file content is never decoded as text.
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: FilePart[] = [];
  let pos = body.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    // Two dashes after the boundary mark the end of the body.
    if (body.slice(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    // A part with no boundary after it is incomplete and is dropped.
    if (next < 0) break;
    const chunk = body.slice(start + 2, next - 2); // skip the CRLF after the boundary and before the next
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.slice(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1] ?? null;
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null;
      // The 4 skips the blank line that ends the headers. The data is a view on body's memory, not
      // a copy.
      parts.push({ name, filename, contentType: type, data: chunk.slice(split + 4) });
    }
    pos = next;
  }
  return parts;
}
