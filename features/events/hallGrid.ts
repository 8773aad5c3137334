import { isRecord, list, rec, str } from '@/core/data/wireRead';

export interface HallSeat {
  x: number;
  y: number;
  row: string;
  num: string;
  free: boolean;
}

export interface HallMap {
  found: boolean;
  free: number | null;
  total: number | null;
  seats: HallSeat[];
  date: string | null;
  time: string;
  hall: string | null;
  bookingUrl: string | null;
  sessionLink: boolean;
}

export interface HallRow {
  key: number;
  label: string;
  cells: Array<HallSeat | null>;
}

export interface HallGrid {
  cols: number;
  rows: HallRow[];
}

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : (str(value) ?? '');
}

export function toHallMap(body: unknown): HallMap {
  const b = rec(body);
  const seats: HallSeat[] = [];
  for (const raw of list(b.seats)) {
    const s = rec(raw);
    const x = finiteNumber(s.x);
    const y = finiteNumber(s.y);
    if (x === null || y === null) continue;
    seats.push({ x, y, row: textOf(s.r), num: textOf(s.n), free: s.f === 1 || s.f === true });
  }
  return {
    found: b.found === true && seats.length > 0,
    free: finiteNumber(b.free),
    total: finiteNumber(b.total),
    seats,
    date: nonEmptyText(b.date),
    time: textOf(b.time),
    hall: nonEmptyText(b.hall),
    bookingUrl: nonEmptyText(b.booking_url),
    sessionLink: b.session_link === true,
  };
}

/** The booking address an error answer names in its `detail` object, else null. */
export function errorBookingUrl(body: unknown): string | null {
  if (!isRecord(body) || !isRecord(body.detail)) return null;
  return nonEmptyText(body.detail.booking_url);
}

/** The seats laid on a full rectangle, smallest y first; holes and gap rows are null cells. */
export function hallGrid(seats: readonly HallSeat[]): HallGrid {
  if (seats.length === 0) return { cols: 0, rows: [] };
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  const at = new Map<string, HallSeat>();
  const labels = new Map<number, string>();
  for (const s of seats) {
    minX = Math.min(minX, s.x);
    maxX = Math.max(maxX, s.x);
    minY = Math.min(minY, s.y);
    maxY = Math.max(maxY, s.y);
    at.set(`${s.x}|${s.y}`, s);
    if (!labels.has(s.y)) labels.set(s.y, s.row);
  }
  const rows: HallRow[] = [];
  // A plan of absurd extent is cut, so one stray seat far away cannot stall the drawing.
  const maxCells = 200;
  for (let y = minY; y <= maxY && rows.length < maxCells; y++) {
    const cells: Array<HallSeat | null> = [];
    for (let x = minX; x <= maxX && cells.length < maxCells; x++) cells.push(at.get(`${x}|${y}`) ?? null);
    rows.push({ key: y, label: labels.get(y) ?? '', cells });
  }
  return { cols: Math.min(maxX - minX + 1, maxCells), rows };
}

/** The seat edge for a width: the seats plus a label column each side, clamped to 12…30; 0 draws nothing. */
export function seatSize(width: number, cols: number, gap: number): number {
  if (cols <= 0 || width <= 0) return 0;
  const n = cols + 2;
  const s = Math.floor((width - gap * (n - 1)) / n);
  return Math.min(30, Math.max(12, s));
}

/** The width the drawn grid takes for a seat size. */
export function gridWidth(cols: number, size: number, gap: number): number {
  return size > 0 ? (cols + 2) * size + (cols + 1) * gap : 0;
}

/** The placeholder plan: 15 × 6 taken seats, drawn unseen while the first plan loads. */
export const PLACEHOLDER_PLAN: HallMap = {
  found: true,
  free: 0,
  total: 0,
  seats: Array.from({ length: 90 }, (_, i) => ({
    x: i % 15,
    y: Math.floor(i / 15),
    row: String(Math.floor(i / 15) + 1),
    num: String((i % 15) + 1),
    free: false,
  })),
  date: null,
  time: '',
  hall: null,
  bookingUrl: null,
  sessionLink: false,
};
