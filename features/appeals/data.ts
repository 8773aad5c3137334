import { useMutation, useQueryClient } from '@tanstack/react-query';
import * as ImagePicker from 'expo-image-picker';

import { BASE_URL, networkFetch, TIME_LIMITS, tokens, UnreadableAnswer } from '@/core/api';
import { appendFilePart, type FilePart } from '@/core/api/filePart';
import type { SendKeys } from '@/core/api/sendKey';
import { checkBeforeSend, EarlierSendOut, settlesKey, type ReadBackPlan, type SendGuard } from '@/core/api/sendOutcome';
import { appealKeys, bucketOf, type AppealBucket, type AppealDetail, type MyAppeal } from '@/core/data/appeals';
import { doneOrThrow, SendNotDone, sendEndCause, sendEndKind } from '@/core/data/sendEnd';
import { isRecord, rec } from '@/core/data/wireRead';
import type { UseT } from '@/core/i18n';
import { track } from '@/core/links/analytics';
import { residentFence, type ResidentFence } from '@/core/session/residentData';
import { momentMs } from '@/core/time';
import type { PillTone } from '@/kit';
import { refusalDetail, sendEndText } from '@/features/civic/sendText';

import { useAppealDraft, type AppealPrefill } from './draft';
import {
  appealContent,
  appealData,
  appealGuard,
  appealSendKeys,
  appealUnsettled,
  readAppealByKey,
  type AppealForm,
  type CreatedAppeal,
  type UnsettledSlot,
} from './sendState';

export {
  APPEAL_UNSETTLED_KEY,
  appealContent,
  appealData,
  appealSendKeys,
  formFromDraft,
  readAppealByKey,
  settleUnsettledAppeal,
  unsettledSlot,
  useSettleUnsettledAppeal,
  type AppealForm,
  type CreatedAppeal,
  type SettleDeps,
  type UnsettledSlot,
} from './sendState';
import { preparePhoto, readHead, type PreparedPhoto, type Shrink } from './photos';

// ---------------------------------------------------------------------------
// Limits

export const MAX_PHOTOS = 5;
export const MIN_TITLE = 5;

// ---------------------------------------------------------------------------
// Records

/** A creation answered outside 2xx: the status and the server's explanation. */
export class CreateError extends Error {
  readonly status: number;
  readonly detail: string | null;

  constructor(status: number, detail: string | null) {
    super(detail ?? `HTTP ${status}`);
    this.name = 'CreateError';
    this.status = status;
    this.detail = detail;
  }
}

// ---------------------------------------------------------------------------
// The request

/** The server's explanation: a text `detail`, else the first `msg` of a `detail` list. */
export function createDetail(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const detail = body.detail;
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) {
    const msg = rec(detail[0]).msg;
    if (typeof msg === 'string') return msg;
  }
  return null;
}

const NOT_JSON = Symbol('not json');

/** The body as JSON; `NOT_JSON` when it is empty, cut off or not JSON at all. */
function parseJson(raw: string | null): unknown {
  if (raw === null || raw.trim() === '') return NOT_JSON;
  try {
    return JSON.parse(raw);
  } catch {
    return NOT_JSON;
  }
}

/** The new appeal's number: a finite number above 0, else none. */
export function createdId(body: unknown): number | null {
  const id = rec(body).id;
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

export async function buildAppealBody(form: AppealForm, attach: FilePart = appendFilePart): Promise<FormData> {
  const body = new FormData();
  body.append('data', JSON.stringify(appealData(form)));
  for (let i = 0; i < form.photos.length && i < MAX_PHOTOS; i++) {
    await attach(body, 'photos', form.photos[i], `photo_${i + 1}.jpg`);
  }
  return body;
}

export interface CreateDeps {
  attach?: FilePart;
  keys?: SendKeys;
  guard?: SendGuard;
  /** The appeal filed under a key, or null (see `readAppealByKey`). */
  read?: (key: string) => Promise<CreatedAppeal | null>;
  plan?: ReadBackPlan;
  unsettled?: UnsettledSlot;
}

/**
 * One attempt: a 2xx with a JSON body is the appeal (its number read back by the key when the
 * body lacks one); a 2xx whose body cannot be read is no answer at all (a portal's page, a
 * proxy's, a body cut off) and throws `UnreadableAnswer`, so the send is read back by its key;
 * any other status throws its `CreateError`.
 */
async function postAppeal(form: AppealForm, key: string, attach: FilePart, read: (key: string) => Promise<CreatedAppeal | null>): Promise<CreatedAppeal> {
  const body = await buildAppealBody(form, attach);
  const headers: Record<string, string> = { 'Idempotency-Key': key };
  const token = tokens.access();
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await networkFetch(`${BASE_URL}/api/v1/appeals/`, { method: 'POST', headers, body });
  const answer = parseJson(await response.text().catch(() => null));
  if (!response.ok) throw new CreateError(response.status, answer === NOT_JSON ? null : createDetail(answer));
  if (answer === NOT_JSON) throw new UnreadableAnswer(response.status, 'appeal');
  const id = createdId(answer);
  if (id !== null) return { id };
  // Filed, by the server's own word, without a number: the number is the list's, when it can be read.
  return (await read(key).catch(() => null)) ?? { id: null };
}

/**
 * Sends a new appeal as a multipart request of its own (no install id), under a key that
 * stays the same for every retry of the same content, so a server that saw an attempt whose
 * answer was lost answers the retry with the first result. A 2xx with a readable body counts
 * as filed. An answer that went missing (lost, timed out, a 2xx whose body cannot be read) is read back by the send's key before anything is said,
 * and while an earlier send's outcome is still unknown it is read back before a new one goes
 * out. Fails with `SendNotDone` when the appeal was not (known to be) filed; the key is kept
 * unless the server answered or refused.
 */
export async function createAppeal(form: AppealForm, d: CreateDeps = {}): Promise<CreatedAppeal> {
  const keys = d.keys ?? appealSendKeys();
  const guard = d.guard ?? appealGuard;
  const read = d.read ?? ((key: string) => readAppealByKey(key));
  const attach = d.attach ?? appendFilePart;
  const unsettled = d.unsettled ?? appealUnsettled;
  const key = keys.keyFor(appealContent(form));
  // A key an older page left in its own slot (long landed, if at all) is read back here first.
  const stored = guard.unknownKey() === null ? unsettled.get() : null;
  if (stored !== null) {
    d.plan?.onReading?.();
    const before = await checkBeforeSend(() => read(stored));
    if (before.kind === 'unknown') throw new HeldBackAppeal(before.error);
    unsettled.set(null);
    if (before.kind === 'found') {
      if (stored !== key) throw new SendNotDone('earlier', null, before.value);
      keys.settle();
      return before.value;
    }
  }
  const earlierKey = guard.unknownKey();
  // Photos make it an upload, whose time limit (and so its time to land) is the longest.
  const limitMs = form.photos.length > 0 ? TIME_LIMITS.upload : TIME_LIMITS.send;
  const result = await guard.run({ key, send: () => postAppeal(form, key, attach, read), read, plan: d.plan, limitMs });
  if (settlesKey(result)) keys.settle();
  // The earlier send of other content may still land, or still cannot be told: this content
  // was held back, unsent.
  if (result.kind === 'unknown' && earlierKey !== null && earlierKey !== key && guard.unknownKey() === earlierKey) {
    throw new HeldBackAppeal(result.error);
  }
  return doneOrThrow(result);
}

/**
 * A second press whose content differs from an earlier send that is still unknown, when the
 * server still cannot tell about that earlier one: nothing of this content went out.
 */
export class HeldBackAppeal extends SendNotDone {
  constructor(cause: unknown) {
    super('unknown', cause);
    this.name = 'HeldBackAppeal';
  }
}

/** A refusal's words: the server's own on a Russian form where they may stand, else the form's text by status. */
function refusalText(cause: unknown, t: UseT): string {
  const status = cause instanceof CreateError ? cause.status : null;
  if (status === 401 || status === 403) return t('appealRefusedAuth', 'Обращение не принято: сессия истекла, войдите заново');
  if (status === 413) return t('appealRefusedTooBig', 'Обращение не принято: фото слишком большие, уберите одно или несколько');
  // A 422 lists the form's faults for the form, not words for the resident.
  if (status === 422) return t('appealRefusedInvalid', 'Обращение не принято: проверьте тему и текст');
  const own = cause instanceof CreateError ? refusalDetail(cause.status, cause.detail, t.lang) : null;
  return own ?? t('appealRefused', 'Обращение не принято. Проверьте тему, текст и фото');
}

/** What the form says about an earlier appeal found accepted in this send's place. */
function earlierText(record: unknown, t: UseT): string {
  const id = isRecord(record) && typeof record.id === 'number' && record.id > 0 ? record.id : null;
  return id !== null
    ? t('appealEarlierAccepted', {
        id,
        defaultValue: 'Ваше прошлое обращение уже принято, №{{id}}. Этот черновик с дополнениями не отправлен: нажмите «Отправить», чтобы подать его новым обращением',
      })
    : t('appealEarlierAcceptedNoNumber', 'Ваше прошлое обращение уже принято. Этот черновик с дополнениями не отправлен: нажмите «Отправить», чтобы подать его новым обращением');
}

/**
 * The text the form shows for a submission that was not (known to be) filed, by how it ended:
 * offline says so, the server's trouble is not the resident's connection, a refusal says the
 * appeal was not accepted (never "try later": the same appeal gets the same no), and an earlier
 * appeal found in this one's place is named by its number.
 */
export function submitErrorText(error: unknown, t: UseT): string {
  if (sendEndCause(error) instanceof EarlierSendOut) {
    return t('appealSubmitEarlierOut', 'Прошлое обращение ещё в пути, поэтому новое не отправлено. Черновик сохранён: дождитесь, пока станет известно, принято ли прошлое');
  }
  if (error instanceof HeldBackAppeal) {
    return t('appealSubmitStillUnknown', 'Пока не удалось узнать, принято ли прошлое обращение, поэтому новое не отправлено. Черновик сохранён, попробуйте чуть позже');
  }
  return sendEndText(error, {
    offline: t('appealSubmitOffline', 'Нет подключения: обращение не отправлено. Черновик сохранён, отправьте его, когда появится связь'),
    failed: t('appealSubmitError', 'Не удалось отправить обращение. Попробуйте позже'),
    noAnswer: t('appealSubmitNoAnswer', 'Сервер не ответил вовремя. Черновик сохранён: загляните в список заявок чуть позже или отправьте ещё раз'),
    unknown: t('appealSubmitUnknown', 'Не удалось узнать, принято ли обращение. Черновик сохранён, проверьте список заявок чуть позже'),
    refused: (cause) => refusalText(cause, t),
    earlier: (record) => earlierText(record, t),
  });
}

/**
 * The creation mutation. Its own steps run even when the sheet has closed meanwhile: the
 * outcome is kept in the draft store for the sheet shown next, and on success the list is
 * marked stale, the event recorded and the draft cleared.
 */
export function useCreateAppeal() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (form: AppealForm) => createAppeal(form),
    onMutate: (): { fence: ResidentFence } => {
      useAppealDraft.getState().setSending(true);
      // While it is out the stored list no longer tells: a reload reads it anew.
      void client.invalidateQueries({ queryKey: appealKeys.my(), refetchType: 'none' });
      return { fence: residentFence() };
    },
    onSuccess: (created, _form, context) => {
      // Filed for a resident who is no longer here: theirs to see at their next sign-in.
      if (context && !context.fence.still()) return;
      track('appeal_sent');
      void client.invalidateQueries({ queryKey: appealKeys.my() });
      useAppealDraft.getState().clear();
      useAppealDraft.getState().setOutcome({ kind: 'created', id: created.id });
    },
    onError: (error, _form, context) => {
      if (context && !context.fence.still()) return;
      // An earlier appeal found filed in this one's place is in the list now; the draft, with
      // what the resident added since, stays for the next press.
      if (sendEndKind(error) === 'earlier') void client.invalidateQueries({ queryKey: appealKeys.my() });
      useAppealDraft.getState().setOutcome({ kind: 'failed', error });
    },
    onSettled: (_data, _error, _form, context) => {
      if (context && !context.fence.still()) return;
      useAppealDraft.getState().setSending(false);
    },
  });
}

// ---------------------------------------------------------------------------
// The photo picker

/**
 * One image from the library (no camera), checked by its content and shrunk to a JPEG;
 * a refusal says why; nothing when cancelled.
 */
export async function pickPhoto(shrink?: Shrink): Promise<PreparedPhoto | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.7,
    });
  } catch (error) {
    // The browser's picker refuses a file that is no picture at all (a PDF) by throwing.
    return error instanceof Error && /unsupported file type/i.test(error.message) ? { refused: 'type', name: null } : null;
  }
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
  const file = (asset as { file?: Blob | null }).file ?? null;
  const head = await readHead({ uri: asset.uri, file });
  return preparePhoto(
    {
      uri: asset.uri,
      name: typeof asset.fileName === 'string' && asset.fileName !== '' ? asset.fileName : null,
      size: typeof asset.fileSize === 'number' ? asset.fileSize : file ? file.size : null,
      head,
    },
    shrink,
  );
}

// ---------------------------------------------------------------------------
// Route parameters of the form

export type Param = string | string[] | undefined;

function first(p: Param): string | undefined {
  return Array.isArray(p) ? p[0] : p;
}

export interface PrefillParams {
  title?: Param;
  description?: Param;
  address?: Param;
  lat?: Param;
  lon?: Param;
  categoryId?: Param;
}

/** Reads the form's parameters; null when none of them is given (the draft then continues). */
export function readPrefill(params: PrefillParams): AppealPrefill | null {
  const keys: Array<keyof PrefillParams> = ['title', 'description', 'address', 'lat', 'lon', 'categoryId'];
  if (!keys.some((k) => first(params[k]) !== undefined)) return null;
  const lat = Number(first(params.lat) ?? 0);
  const lon = Number(first(params.lon) ?? 0);
  const coords = Number.isFinite(lat) && Number.isFinite(lon) && !(lat === 0 && lon === 0) ? { lat, lon } : null;
  const rawCat = first(params.categoryId);
  const cat = rawCat === undefined || rawCat.trim() === '' ? NaN : Number(rawCat);
  return {
    title: first(params.title) ?? '',
    description: first(params.description) ?? '',
    address: first(params.address) ?? '',
    coords,
    categoryId: Number.isFinite(cat) && cat > 0 ? cat : null,
  };
}

/** Whether a title is long enough to send (outer spaces do not count). */
export function titleLongEnough(title: string): boolean {
  return title.trim().length >= MIN_TITLE;
}

// ---------------------------------------------------------------------------
// The list and the detail

export const V_BUCKET_TONE: Record<AppealBucket, PillTone> = {
  work: 'accent',
  new: 'neutral',
  done: 'green',
};

const DAY_MS = 86_400_000;

/** Days from filing to the last update, rounded (at least 1); none when unreadable or reversed. */
export function solvedDays(appeal: Pick<MyAppeal, 'createdAt' | 'updatedAt'>): number | null {
  const from = momentMs(appeal.createdAt);
  const to = momentMs(appeal.updatedAt);
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return null;
  return Math.max(1, Math.floor((to - from) / DAY_MS + 0.5));
}

/** The mean solved days of the done appeals that have them, rounded; none without any. */
export function averageSolvedDays(appeals: readonly MyAppeal[]): number | null {
  const days = appeals
    .filter((a) => bucketOf(a.status) === 'done')
    .map(solvedDays)
    .filter((d): d is number => d !== null);
  if (days.length === 0) return null;
  return Math.floor(days.reduce((s, d) => s + d, 0) / days.length + 0.5);
}

const RANK: Record<string, number> = {
  new: 0,
  submitted: 0,
  accepted: 1,
  in_progress: 2,
  done: 3,
  resolved: 3,
  closed: 3,
  rated: 4,
};

export function progressRank(status: string): number {
  return Object.prototype.hasOwnProperty.call(RANK, status) ? RANK[status] : 0;
}

export const STAGES = [
  { status: 'new', rank: 0, key: 'timelineSent', ru: 'Отправлено' },
  { status: 'accepted', rank: 1, key: 'timelineAccepted', ru: 'Принято к рассмотрению' },
  { status: 'in_progress', rank: 2, key: 'timelineInProgress', ru: 'В работе' },
  { status: 'done', rank: 3, key: 'timelineDone', ru: 'Выполнено' },
] as const;

export interface StageView {
  key: string;
  ru: string;
  reached: boolean;
  /** The moment the stage was reached, as sent; empty when not reached. */
  at: string;
}

export function stagesOf(appeal: Pick<AppealDetail, 'status' | 'createdAt' | 'updatedAt' | 'statusLog'>): StageView[] {
  const rank = progressRank(appeal.status);
  return STAGES.map((stage, i) => {
    const reached = rank >= stage.rank;
    let at = '';
    if (reached) {
      at =
        i === 0
          ? appeal.createdAt
          : (appeal.statusLog.find((e) => e.newStatus === stage.status)?.createdAt ?? appeal.updatedAt);
    }
    return { key: stage.key, ru: stage.ru, reached, at };
  });
}

/** Which rating block the detail shows; none while only the list's placeholder is at hand. */
export function ratingBlock(appeal: Pick<AppealDetail, 'rating' | 'status'>, placeholder: boolean): 'rated' | 'rate' | null {
  if (placeholder) return null;
  if ((appeal.rating ?? 0) > 0) return 'rated';
  if (appeal.status === 'done' || appeal.status === 'resolved') return 'rate';
  return null;
}
