import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { BASE_URL } from '../api/baseUrl';
import { UnreadableAnswer } from '../api/client';
import { networkFetch } from '../api/networkFetch';
import { tokens } from '../api/tokens';
import { sendKeys, type SendKeys } from '../api/sendKey';
import { sendGuard, settlesKey, type OutstandingSend, type ReadBackPlan, type SendGuard, type SendResult } from '../api/sendOutcome';
import { retryRead } from '../cache/queryClient';
import { residentOwned } from '../session/residentData';
import { isRecord, list, num, rec, str, trimmed, withSendKey } from './wireRead';
import { heldBackCheck, SendHeldBack } from './heldBack';
import { doneOrThrow, SendNotDone } from './sendEnd';

// ---------------------------------------------------------------------------
// Records

export interface BookingService {
  id: number;
  title: string;
  priceMin: number | null;
  priceMax: number | null;
  durationSec: number | null;
}

export interface BookingStaff {
  id: number;
  name: string;
  spec: string | null;
  avatar: string | null;
}

export interface BookingTime {
  label: string;
  datetime: string;
}

export interface Booking {
  id: number;
  companyId: number;
  salonName: string | null;
  serviceName: string | null;
  staffName: string | null;
  datetime: string;
  status: string;
  /** The key of the send that made it, present only when the list tells. */
  sendKey?: string;
}

export interface BookingRequest {
  staffId: number;
  serviceId: number;
  datetime: string;
  code?: string;
  comment?: string;
  salonName: string | null;
  serviceName: string;
  staffName: string | null;
  directoryId: number | null;
}

/** A company id that is not a positive whole number: nothing is sent for it. */
export class BookingInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BookingInputError';
  }
}

export type CompanyId = number | string;

/** The company id as a positive whole number, or a BookingInputError. */
export function companyIdOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : NaN;
  if (!Number.isSafeInteger(n) || n <= 0) {
    throw new BookingInputError(`Invalid company id: ${str(value) ?? typeof value}`);
  }
  return n;
}

/** For query keys: the number when the id is valid, else the id as given (its query then fails at once). */
function keyId(value: CompanyId): CompanyId {
  try {
    return companyIdOf(value);
  } catch {
    return value;
  }
}

// ---------------------------------------------------------------------------
// Unwrapping and mappers

type AnswerKind = 'services' | 'staff' | 'dates' | 'times';

const LIST_KEYS: Record<AnswerKind, string[]> = {
  services: ['services'],
  staff: ['staff'],
  dates: ['booking_dates', 'working_dates', 'dates'],
  times: ['times', 'seances'],
};

/** A list answer bare, under `data`, or under the answer kind's own keys (also inside `data`). */
export function unwrapList(body: unknown, kind: AnswerKind): unknown[] {
  let value = body;
  if (isRecord(value) && 'data' in value) value = value.data;
  if (Array.isArray(value)) return value;
  if (isRecord(value)) {
    for (const key of LIST_KEYS[kind]) {
      if (value[key] !== undefined && value[key] !== null) return list(value[key]);
    }
  }
  return [];
}

function nonZero(value: unknown): number | null {
  const n = num(value);
  return n !== null && n !== 0 ? n : null;
}

export function toBookingService(row: unknown): BookingService {
  const r = rec(row);
  return {
    id: num(r.id) ?? 0,
    title: trimmed(r.title) || trimmed(r.name) || '—',
    priceMin: nonZero(r.price_min) ?? nonZero(r.discount_price) ?? nonZero(r.price),
    priceMax: nonZero(r.price_max),
    durationSec: nonZero(r.seance_length) ?? nonZero(r.duration),
  };
}

function isBookable(r: Record<string, unknown>): boolean {
  if (!('bookable' in r)) return true;
  const b = r.bookable;
  return !(b === false || b === 0 || b === null || b === '');
}

export function mapStaff(body: unknown): BookingStaff[] {
  return unwrapList(body, 'staff')
    .filter((row) => isRecord(row) && Object.keys(row).length > 0 && isBookable(row))
    .map((row) => {
      const r = rec(row);
      return {
        id: num(r.id) ?? 0,
        name: trimmed(r.name) || '—',
        spec: trimmed(r.specialization) || null,
        avatar: trimmed(r.avatar_big) || trimmed(r.avatar) || null,
      };
    });
}

export function mapServices(body: unknown): BookingService[] {
  return unwrapList(body, 'services').map(toBookingService);
}

export function mapDates(body: unknown): string[] {
  return unwrapList(body, 'dates')
    .map((item) => (typeof item === 'string' ? item.slice(0, 10) : isRecord(item) ? trimmed(item.date).slice(0, 10) : ''))
    .filter((d) => d !== '');
}

export function toBookingTime(item: unknown): BookingTime | null {
  if (typeof item === 'string') {
    return item === '' ? null : { label: item.slice(0, 5), datetime: item };
  }
  if (!isRecord(item)) return null;
  const datetime = trimmed(item.datetime) || trimmed(item.time);
  if (datetime === '') return null;
  const label = trimmed(item.time).slice(0, 5) || trimmed(item.datetime).slice(11, 16) || datetime;
  return { label, datetime };
}

export function mapTimes(body: unknown): BookingTime[] {
  return unwrapList(body, 'times')
    .map(toBookingTime)
    .filter((t): t is BookingTime => t !== null);
}

export function toBooking(row: unknown): Booking {
  const r = rec(row);
  return {
    id: num(r.id) ?? 0,
    companyId: num(r.company_id) ?? 0,
    salonName: str(r.salon_name),
    serviceName: str(r.service_name),
    staffName: str(r.staff_name),
    datetime: str(r.datetime) ?? '',
    status: str(r.status) ?? 'booked',
    ...withSendKey(r),
  };
}

// ---------------------------------------------------------------------------
// The relay's own request layer

const BOOKING_BASE = '/api/v1/booking';

type QueryValues = Record<string, string | number | null | undefined>;

/** The relay address: every path segment and query value percent-encoded. */
export function bookingUrl(segments: ReadonlyArray<string | number>, query?: QueryValues): string {
  const path = segments.map((s) => `/${encodeURIComponent(String(s))}`).join('');
  const pairs = Object.entries(query ?? {})
    .filter((entry): entry is [string, string | number] => entry[1] !== null && entry[1] !== undefined && entry[1] !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return `${BASE_URL}${BOOKING_BASE}${path}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}

const NOT_JSON = Symbol('not json');

/** The body as JSON: null when empty or unreadable, NOT_JSON when it is there but not JSON. */
async function readJson(response: Response): Promise<unknown> {
  let raw: string;
  try {
    raw = await response.text();
  } catch {
    return null;
  }
  if (raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return NOT_JSON;
  }
}

function failure(body: unknown, status: number): Error {
  const detail = isRecord(body) ? body.detail : undefined;
  const message = detail !== undefined && detail !== null && detail !== '' ? (typeof detail === 'string' ? detail : JSON.stringify(detail)) : `HTTP ${status}`;
  // The status goes with the message, so a screen can tell a refusal from the server's trouble.
  return Object.assign(new Error(message), { status });
}

interface RelayOptions {
  body?: unknown;
  headers?: Record<string, string>;
  /** A 2xx is the answer whatever its body (a send whose record the caller does not need, the switch). */
  anyBody?: boolean;
}

async function relay(method: 'GET' | 'POST', url: string, options: RelayOptions = {}): Promise<unknown> {
  const { body, headers: extra, anyBody = false } = options;
  const headers: Record<string, string> = { ...extra };
  const token = tokens.access();
  if (token) headers.Authorization = `Bearer ${token}`;
  if (method === 'POST') headers['Content-Type'] = 'application/json';
  const response = await networkFetch(url, {
    method,
    headers,
    body: method === 'POST' && body !== undefined ? JSON.stringify(body) : undefined,
  });
  const parsed = await readJson(response);
  if (!response.ok) throw failure(parsed === NOT_JSON ? null : parsed, response.status);
  if (anyBody) return parsed === NOT_JSON ? null : parsed;
  // A page that is not the relay's (a captive portal, a broken proxy) is no answer: a read fails
  // rather than showing nothing, and a send is read back by its key. A send's answer must be its record.
  if (parsed === NOT_JSON || (method === 'POST' && !isRecord(parsed) && !Array.isArray(parsed))) throw new UnreadableAnswer(response.status, 'booking');
  return parsed;
}

function positive(value: number | null | undefined): number | undefined {
  return value !== null && value !== undefined && value !== 0 ? value : undefined;
}

export async function fetchBookingEnabled(): Promise<boolean> {
  // A switch that does not read is off.
  const body = await relay('GET', bookingUrl(['enabled']), { anyBody: true });
  return isRecord(body) && !!body.enabled;
}

export async function fetchServices(companyId: CompanyId): Promise<BookingService[]> {
  return mapServices(await relay('GET', bookingUrl([companyIdOf(companyId), 'services'])));
}

export async function fetchStaff(companyId: CompanyId, serviceId?: number | null): Promise<BookingStaff[]> {
  const url = bookingUrl([companyIdOf(companyId), 'staff'], { service_id: positive(serviceId) });
  return mapStaff(await relay('GET', url));
}

export async function fetchDates(companyId: CompanyId, staffId?: number | null, serviceId?: number | null): Promise<string[]> {
  const url = bookingUrl([companyIdOf(companyId), 'dates'], { staff_id: positive(staffId), service_id: positive(serviceId) });
  return mapDates(await relay('GET', url));
}

export async function fetchTimes(
  companyId: CompanyId,
  staffId: number,
  date: string,
  serviceId?: number | null,
): Promise<BookingTime[]> {
  const url = bookingUrl([companyIdOf(companyId), 'times'], { staff_id: staffId, date, service_id: positive(serviceId) });
  return mapTimes(await relay('GET', url));
}

/** Asks the relay to send the code: any 2xx means it did, with or without a body (null then). */
export async function sendCode(companyId: CompanyId): Promise<unknown> {
  return relay('POST', bookingUrl([companyIdOf(companyId), 'send-code']), { anyBody: true });
}

/** The key of a company booking send: one per content, kept until answered. */
export const companyBookingSendKeys = (): SendKeys => sendKeys('companyBooking');

/** The memory of a company booking that is out: it outlives the screen and a reload, not the resident. */
const companyBookingGuard: SendGuard = sendGuard('companyBooking');
residentOwned([], () => companyBookingGuard.forget());

/** The booking one send made, found in the resident's bookings by that send's key alone; null when none; throws when unreadable. */
export async function readCompanyBookingByKey(key: string, mine: () => Promise<Booking[]> = fetchMyBookings): Promise<Booking | null> {
  return (await mine()).find((b) => b.sendKey === key && b.status !== 'cancelled') ?? null;
}

export interface CreateBookingDeps {
  keys?: SendKeys;
  guard?: SendGuard;
  mine?: () => Promise<Booking[]>;
  plan?: ReadBackPlan;
}

/**
 * Books a visit under a key that stays the same for every retry of the same content. A
 * missing answer (lost, timed out, a body that does not read) is read back from the resident's
 * bookings by the key before anything is said; while an earlier booking is unknown it is read
 * back before a new one goes out. Fails with `SendNotDone` when the visit was not (known to be) booked.
 */
export async function createBooking(companyId: CompanyId, request: BookingRequest, d: CreateBookingDeps = {}): Promise<Booking> {
  const id = companyIdOf(companyId);
  const body: Record<string, unknown> = {
    staff_id: request.staffId,
    service_id: request.serviceId,
    datetime: request.datetime,
    comment: request.comment ?? '',
    salon_name: request.salonName,
    service_name: request.serviceName,
    staff_name: request.staffName,
    directory_id: request.directoryId,
  };
  if (request.code) body.code = request.code;
  const keys = d.keys ?? companyBookingSendKeys();
  const key = keys.keyFor({ company: id, ...body });
  const mine = d.mine ?? fetchMyBookings;
  const guard = d.guard ?? companyBookingGuard;
  const heldBack = heldBackCheck(guard, key);
  const result = await guard.run({
    key,
    send: async () => toBooking(await relay('POST', bookingUrl([id, 'book']), { body, headers: { 'Idempotency-Key': key } })),
    read: (k) => readCompanyBookingByKey(k, mine),
    plan: d.plan,
  });
  if (settlesKey(result)) keys.settle();
  if (result.kind === 'unknown' && heldBack(result)) throw new SendHeldBack(result.error);
  return doneOrThrow(result);
}

/** The company booking that left and whose answer was never seen (in this run or before a reload). */
export function companyBookingOutstanding(guard: SendGuard = companyBookingGuard): OutstandingSend | null {
  return guard.outstanding();
}

/**
 * Reads back the company booking that is out, by its key, until the resident's bookings show it
 * or its time to land has passed; null when none is out. A booking found made is done with.
 */
export async function settleCompanyBooking(d: CreateBookingDeps = {}): Promise<SendResult<Booking> | null> {
  const guard = d.guard ?? companyBookingGuard;
  const key = guard.outstanding()?.key ?? null;
  if (key === null) return null;
  const result = await guard.settleOutstanding((k) => readCompanyBookingByKey(k, d.mine ?? fetchMyBookings), d.plan);
  const keys = d.keys ?? companyBookingSendKeys();
  if (result !== null && settlesKey(result) && keys.pending() === key) keys.settle();
  return result;
}

export async function fetchMyBookings(): Promise<Booking[]> {
  const body = await relay('GET', bookingUrl(['my']));
  return Array.isArray(body) ? body.map(toBooking) : [];
}

export async function cancelBooking(bookingId: number | string): Promise<Booking> {
  return toBooking(await relay('POST', bookingUrl(['my', bookingId, 'cancel'])));
}

// ---------------------------------------------------------------------------
// Queries and mutations

export const bookingKeys = {
  enabled: () => ['booking', 'enabled'] as const,
  services: (companyId: CompanyId) => ['booking', keyId(companyId), 'services'] as const,
  staff: (companyId: CompanyId, serviceId?: number | null) => ['booking', keyId(companyId), 'staff', serviceId || 0] as const,
  dates: (companyId: CompanyId, staffId?: number | null, serviceId?: number | null) =>
    ['booking', keyId(companyId), 'dates', staffId || 0, serviceId || 0] as const,
  times: (companyId: CompanyId, staffId?: number | null, date?: string | null, serviceId?: number | null) =>
    ['booking', keyId(companyId), 'times', staffId || 0, date || '', serviceId || 0] as const,
  my: () => ['booking', 'my'] as const,
};

/**
 * The app's read rule (no retry offline, after a refusal, or more than once after a time
 * limit), and never for a bad company id: it fails the same way every time.
 */
export function retryBookingRead(failureCount: number, error: Error): boolean {
  return !(error instanceof BookingInputError) && retryRead(failureCount, error);
}

export function useBookingEnabled() {
  return useQuery({ queryKey: bookingKeys.enabled(), queryFn: fetchBookingEnabled, staleTime: 300_000, retry: retryBookingRead });
}

export function useBookingServices(companyId: CompanyId) {
  return useQuery({
    queryKey: bookingKeys.services(companyId),
    queryFn: () => fetchServices(companyId),
    retry: retryBookingRead,
  });
}

export function useBookingStaff(companyId: CompanyId, serviceId?: number | null) {
  return useQuery({
    queryKey: bookingKeys.staff(companyId, serviceId),
    queryFn: () => fetchStaff(companyId, serviceId),
    retry: retryBookingRead,
  });
}

export function useBookingDates(companyId: CompanyId, staffId?: number | null, serviceId?: number | null) {
  return useQuery({
    queryKey: bookingKeys.dates(companyId, staffId, serviceId),
    queryFn: () => fetchDates(companyId, staffId, serviceId),
    retry: retryBookingRead,
  });
}

export function useBookingTimes(companyId: CompanyId, staffId?: number | null, date?: string | null, serviceId?: number | null) {
  return useQuery({
    queryKey: bookingKeys.times(companyId, staffId, date, serviceId),
    queryFn: () => fetchTimes(companyId, staffId as number, date as string, serviceId),
    enabled: !!staffId && !!date,
    retry: retryBookingRead,
  });
}

export function useSendCode(companyId: CompanyId) {
  return useMutation({ mutationFn: () => sendCode(companyId) });
}

/**
 * Whether a booking send that failed still changed what the reads show: a refusal (the time
 * may be taken since it was read), or an earlier booking found made in its place.
 */
export function bookingChangedReads(error: unknown): boolean {
  return error instanceof SendNotDone ? error.kind === 'refused' || error.kind === 'earlier' : false;
}

/**
 * After a booking send that made or found a booking, or was refused: every read that shows
 * it fetches again: the resident's bookings, and the company's free dates and times (the
 * booked time is no longer free). They refresh behind the outcome; nobody waits for them.
 */
export function bookingSettled(client: QueryClient, companyId: CompanyId): void {
  void client.invalidateQueries({ queryKey: bookingKeys.my() });
  void client.invalidateQueries({ queryKey: ['booking', keyId(companyId), 'dates'] });
  void client.invalidateQueries({ queryKey: ['booking', keyId(companyId), 'times'] });
}

export function useCreateBooking(companyId: CompanyId) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (request: BookingRequest) => createBooking(companyId, request),
    // The mutation's own callbacks: they run even when the screen has closed meanwhile.
    onSuccess: () => bookingSettled(client, companyId),
    onError: (error) => {
      if (bookingChangedReads(error)) bookingSettled(client, companyId);
    },
  });
}

export function useMyBookings() {
  return useQuery({ queryKey: bookingKeys.my(), queryFn: fetchMyBookings, retry: retryBookingRead });
}

export function useCancelBooking() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (bookingId: number | string) => cancelBooking(bookingId),
    onSuccess: async () => {
      await client.invalidateQueries({ queryKey: bookingKeys.my() });
    },
  });
}
