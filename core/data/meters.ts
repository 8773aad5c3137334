import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Drop, Fire, Lightning, Thermometer, type Icon } from 'phosphor-react-native';

import { api, readableAnswer } from '../api/client';
import { sendKeys, type SendKeys } from '../api/sendKey';
import { sendGuard, settlesKey, type ReadBackPlan, type SendGuard, type SendResult } from '../api/sendOutcome';
import { BASE_URL } from '../api/baseUrl';
import { appendFilePart } from '../api/filePart';
import { tokens } from '../api/tokens';
import { networkFetch } from '../api/networkFetch';
import { track } from '../links/analytics';
import { useAuth } from '../session/auth';
import { residentFence, residentOwned, type ResidentFence } from '../session/residentData';
import { stelmarPeriod } from '../time';
import type { TileColor } from '../../kit/tokens/tileColors';
import { labelledGet, statusOf } from './labelledGet';
import { doneOrThrow } from './sendEnd';
import { detailOf, itemsOf, num, rec, str, text, withSendKey } from './wireRead';

export const METER_TYPES = ['water_cold', 'water_hot', 'electricity', 'gas'] as const;
export type MeterType = (typeof METER_TYPES)[number];

export function isMeterType(value: unknown): value is MeterType {
  return typeof value === 'string' && (METER_TYPES as readonly string[]).includes(value);
}

export interface MeterTypeMeta {
  icon: Icon;
  tile: TileColor;
  unitKey: string;
  labelKey: string;
}

const METER_META: Record<MeterType, MeterTypeMeta> = {
  water_cold: { icon: Drop, tile: 'blue', unitKey: 'unitM3', labelKey: 'meterWaterCold' },
  water_hot: { icon: Thermometer, tile: 'orange', unitKey: 'unitM3', labelKey: 'meterWaterHot' },
  electricity: { icon: Lightning, tile: 'amber', unitKey: 'unitKwh', labelKey: 'meterElectricity' },
  gas: { icon: Fire, tile: 'brown', unitKey: 'unitM3', labelKey: 'meterGas' },
};

/** Display data of a meter type; an unknown type looks like cold water. */
export function meterMeta(type: string | null | undefined): MeterTypeMeta {
  return isMeterType(type) ? METER_META[type] : METER_META.water_cold;
}

export interface MeterSummary {
  type: string;
  lastValue: number | null;
  lastDate: string | null;
  accountNumber: string | null;
  count: number;
}

export interface MeterReading {
  id: number;
  type: string;
  value: number;
  prevValue: number | null;
  delta: number | null;
  periodMonth: number | null;
  periodYear: number | null;
  createdAt: string;
  /** The key of the send that stored it, present only when the history tells. */
  sendKey?: string;
}

export interface MeterPhotoScan {
  photoUrl: string;
  value: number | null;
  confidence: number | null;
}

export interface SubmitReadingInput {
  type: string;
  value: number;
  photoUrl?: string | null;
}

/** A refused reading submit or photo upload: the HTTP status (0 without an answer) and the server's detail. */
export class SubmitError extends Error {
  readonly status: number;
  readonly detail: string | null;

  constructor(status: number, detail: string | null) {
    super(detail || `HTTP ${status}`);
    this.name = 'SubmitError';
    this.status = status;
    this.detail = detail;
  }
}

// ---------------------------------------------------------------------------
// Mappers

export function toMeterSummary(row: unknown): MeterSummary {
  const r = rec(row);
  return {
    type: text(r.type),
    lastValue: num(r.last_value),
    lastDate: str(r.last_date),
    accountNumber: str(r.account_number),
    count: num(r.readings_count) ?? 0,
  };
}

/** A reading; `sentValue` stands in for a missing value in a submit answer. */
export function toMeterReading(row: unknown, sentValue?: number): MeterReading {
  const r = rec(row);
  const month = num(r.period_month);
  return {
    id: num(r.id) ?? 0,
    type: text(r.type),
    value: num(r.value) ?? sentValue ?? 0,
    prevValue: num(r.prev_value),
    delta: num(r.delta),
    periodMonth: month !== null && Number.isInteger(month) && month >= 1 && month <= 12 ? month : null,
    periodYear: num(r.period_year),
    createdAt: text(r.created_at),
    ...withSendKey(r),
  };
}

export function toMeterPhotoScan(body: unknown): MeterPhotoScan {
  const r = rec(body);
  return { photoUrl: text(r.photo_url), value: num(r.value), confidence: num(r.confidence) };
}

export function mapMeterSummary(body: unknown): MeterSummary[] {
  return itemsOf(body).map(toMeterSummary);
}

/** The history answer's `items` (a bare list is taken as well). */
export function mapMeterHistory(body: unknown): MeterReading[] {
  return itemsOf(body).map((row) => toMeterReading(row));
}

/** The reading of that meter type submitted for the current city month, or null. */
export function submittedThisPeriod(
  history: readonly MeterReading[] | null | undefined,
  type: string,
  at: number | Date = Date.now(),
): MeterReading | null {
  const { month, year } = stelmarPeriod(at);
  return (history ?? []).find((r) => r.type === type && r.periodMonth === month && r.periodYear === year) ?? null;
}

// ---------------------------------------------------------------------------
// Queries and writes

export const METER_SUMMARY_KEY = ['meterSummary'] as const;
export const METER_HISTORY_KEY = ['meterHistory'] as const;

export async function fetchMeterSummary(): Promise<MeterSummary[]> {
  return mapMeterSummary(await labelledGet('meterSummary', '/api/v1/utilities/meter-reading/summary'));
}

export async function fetchMeterHistory(): Promise<MeterReading[]> {
  const body = await labelledGet('meterHistory', '/api/v1/utilities/meter-reading', { params: { query: { size: 20 } } });
  return mapMeterHistory(body);
}

function useSignedIn(): boolean {
  return useAuth((s) => s.status === 'authed');
}

export function useMeterSummary() {
  return useQuery({ queryKey: METER_SUMMARY_KEY, queryFn: fetchMeterSummary, staleTime: 60_000, enabled: useSignedIn() });
}

export function useMeterHistory() {
  return useQuery({ queryKey: METER_HISTORY_KEY, queryFn: fetchMeterHistory, staleTime: 60_000, enabled: useSignedIn() });
}

/** The key of a reading send of one meter: one per content, kept until the send is answered. */
export const readingSendKeys = (type: string): SendKeys => sendKeys(`reading:${type}`);

function readingBody(input: SubmitReadingInput): Record<string, unknown> {
  const body: Record<string, unknown> = { type: input.type, value: input.value };
  if (input.photoUrl) body.photo_url = input.photoUrl;
  return body;
}

/**
 * One attempt under the key: the stored reading, or a `SubmitError` (status 0 for a 2xx without
 * a body), or `UnreadableAnswer` for a 2xx whose body is not JSON: neither is a reading stored.
 */
async function postReading(input: SubmitReadingInput, body: Record<string, unknown>, key: string): Promise<MeterReading> {
  const result = await api.POST<unknown>('/api/v1/utilities/meter-reading', {
    body,
    headers: { 'Idempotency-Key': key },
  });
  const data = result.response.ok ? readableAnswer(result, 'reading') : undefined;
  if (data !== undefined && data !== null) return toMeterReading(data, input.value);
  throw new SubmitError(result.response.ok ? 0 : statusOf(result.response), detailOf(result.error));
}

/**
 * One send of a reading under a key that stays the same for every retry of the same content,
 * so a server that stored a reading whose answer was lost answers the retry with the first
 * result. A send that got no answer throws the transport's failure and keeps its key; a 2xx
 * whose body does not read fails with status 0 and keeps it too. `sendReading` is the whole
 * send with its read-back.
 */
export async function submitReading(input: SubmitReadingInput, keys: SendKeys = readingSendKeys(input.type)): Promise<MeterReading> {
  const body = readingBody(input);
  const key = keys.keyFor(body);
  try {
    const reading = await postReading(input, body, key);
    keys.settle();
    return reading;
  } catch (error) {
    if (error instanceof SubmitError && error.status >= 400 && error.status < 500) keys.settle();
    throw error;
  }
}

/** The reading one send stored, found in the history by that send's key alone; null when none; throws when unreadable. */
export async function readReadingByKey(key: string, history: () => Promise<MeterReading[]> = fetchMeterHistory): Promise<MeterReading | null> {
  return (await history()).find((r) => r.sendKey === key) ?? null;
}

/** The memory of each meter's reading send whose outcome is unknown: it outlives the sheet, not the resident. */
const readingGuards = new Map<string, SendGuard>();
residentOwned([], () => readingGuards.clear());
function readingGuard(type: string): SendGuard {
  let guard = readingGuards.get(type);
  if (!guard) {
    guard = sendGuard(`reading:${type}`);
    readingGuards.set(type, guard);
  }
  return guard;
}

/**
 * Whether a reading of this meter left and its answer was never seen, with no send of this run
 * on its way: sent before a reload, or from a sheet closed meanwhile.
 */
export function readingOut(type: string): boolean {
  const guard = readingGuard(type);
  return !guard.sending() && guard.outstanding() !== null;
}

/**
 * That reading, read back by its key until the history shows it or its time to land has
 * passed: "answered" with the stored reading, "notArrived", or "unknown" when the history
 * still cannot be read. Null when there was nothing to follow or the resident changed.
 */
export async function followOutstandingReading(
  type: string,
  plan?: ReadBackPlan,
  keys: SendKeys = readingSendKeys(type),
): Promise<SendResult<MeterReading> | null> {
  if (!readingOut(type)) return null;
  const guard = readingGuard(type);
  const key = guard.outstanding()?.key ?? null;
  const fence = residentFence();
  const end = await guard.settleOutstanding((k) => readReadingByKey(k), plan);
  if (end === null || !fence.still() || guard.sending()) return null;
  if (end.kind === 'answered' && keys.pending() === key) keys.settle();
  return end;
}

export interface SendReadingDeps {
  keys?: SendKeys;
  guard?: SendGuard;
  read?: (key: string) => Promise<MeterReading | null>;
  plan?: ReadBackPlan;
  /** Taken as the send starts; when the resident changed before the end, nothing of it is kept. */
  fence?: ResidentFence;
}

/**
 * The whole send of a reading: once, and when its answer went missing (lost, timed out, a body
 * that does not read) the history is read back by the send's key before anything is said; while
 * an earlier send of this meter is still unknown, it is read back before a new one goes out.
 * Fails with `SendNotDone` when the reading was not (known to be) stored.
 */
export async function sendReading(input: SubmitReadingInput, d: SendReadingDeps = {}): Promise<MeterReading> {
  const keys = d.keys ?? readingSendKeys(input.type);
  const body = readingBody(input);
  const key = keys.keyFor(body);
  const guard = d.guard ?? readingGuard(input.type);
  const fence = d.fence ?? residentFence();
  const result = await guard.run({
    key,
    send: () => postReading(input, body, key),
    read: d.read ?? ((k: string) => readReadingByKey(k)),
    plan: d.plan,
  });
  if (fence.still()) {
    if (settlesKey(result)) keys.settle();
  } else if (guard.unknownKey() === key) {
    // The memory of another resident's send, written after theirs was removed: it goes again.
    guard.forget();
  }
  return doneOrThrow(result);
}

export function useSubmitReading() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: SubmitReadingInput) => sendReading(input),
    // Taken as the send starts: an end after a change of resident refreshes nothing of the next one's.
    onMutate: () => ({ fence: residentFence() }),
    // The sheet shows the stored reading at once; the summary and history refresh behind it.
    onSuccess: (_reading, _input, context) => {
      if (context && !context.fence.still()) return;
      track('meter_sent');
      void client.invalidateQueries({ queryKey: METER_SUMMARY_KEY });
      void client.invalidateQueries({ queryKey: METER_HISTORY_KEY });
    },
  });
}

/** How a local picture goes into the form: a file part on phones, a Blob on the web. */
export type PhotoPart = (form: FormData, uri: string) => Promise<void>;

export const appendPhotoPart: PhotoPart = (form, uri) => appendFilePart(form, 'photo', uri, 'meter.jpg');

/** Sends the meter photo at a local URI; the backend reads the value from it. */
export async function uploadMeterPhoto(uri: string, attach: PhotoPart = appendPhotoPart): Promise<MeterPhotoScan> {
  const form = new FormData();
  await attach(form, uri);
  const headers: Record<string, string> = {};
  const token = tokens.access();
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await networkFetch(`${BASE_URL}/api/v1/utilities/meter-reading/photo`, {
    method: 'POST',
    headers,
    body: form,
  });
  const raw = await response.text();
  let parsed: unknown = undefined;
  let parseError: unknown = null;
  try {
    parsed = raw === '' ? undefined : JSON.parse(raw);
  } catch (e) {
    parseError = e;
  }
  if (!response.ok) throw new SubmitError(response.status, detailOf(parsed));
  if (parseError !== null || parsed === undefined) {
    throw parseError instanceof Error ? parseError : new SyntaxError('meter photo answer is not JSON');
  }
  return toMeterPhotoScan(parsed);
}

export function useUploadMeterPhoto() {
  return useMutation({ mutationFn: ({ uri }: { uri: string }) => uploadMeterPhoto(uri) });
}

