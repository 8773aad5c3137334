/*
 * Reads the resident's appeals, one appeal in full and the category tree from the server, turns
 * the loose JSON into fixed records, and sends ratings. The fetchers throw `AppealError` on
 * failure and otherwise pass the body through the mappers, and the hooks at the end wrap them in
 * React Query. The list and the detail are tied by the query cache: an open appeal is first drawn
 * from its cached list row, and a rating that succeeds marks both as stale. Statuses and category
 * ids are mapped to labels, tones, icons and colours by pure lookups that need no request.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  ArrowsClockwise,
  Bus,
  CheckCircle,
  CircleDashed,
  DotsThreeCircle,
  HouseLine,
  Leaf,
  PawPrint,
  RoadHorizon,
  Tree,
  type Icon,
} from 'phosphor-react-native';

import { api } from '../api/client';
import { failureStatus } from '../api/failure';
import { attemptSend, readBack } from '../api/sendOutcome';
import type { TileColor } from '../../kit/tokens/tileColors';
import { statusOf } from './labelledGet';
import { detailOf, itemsOf, jsonNum, list, nonEmpty, num, rec, text, withSendKey } from './wireRead';

// ---------------------------------------------------------------------------
// Records

export interface MyAppeal {
  /**
   * 0 when the answer has no usable id; such a row is kept, not filtered out.
   */
  id: number;
  title: string;
  status: string;
  categoryId: number | null;
  address: string | null;
  thumbnailUrl: string | null;
  createdAt: string;
  /**
   * Equals `createdAt` when the server sends no update time, so sorting or display need not handle
   * a gap.
   */
  updatedAt: string;
  /** The key of the send that filed it, present only when the list tells (see `sendKeyOf`). */
  sendKey?: string;
}

export interface AppealMedia {
  id: number;
  url: string;
  thumbnailUrl: string | null;
}

export interface AppealStatusEntry {
  id: number;
  newStatus: string | null;
  comment: string | null;
  createdAt: string;
}

export interface AppealDetail extends MyAppeal {
  description: string | null;
  /**
   * Null and 0 both count as not rated when a lost rating is read back.
   */
  rating: number | null;
  feedback: string | null;
  /**
   * True only for a JSON `true`; a 1 or the text "true" reads as false.
   */
  isAnonymous: boolean;
  department: string | null;
  deadline: string | null;
  media: AppealMedia[];
  statusLog: AppealStatusEntry[];
}

export interface AppealCategory {
  id: number;
  nameRu: string | null;
  nameKk: string | null;
  parentId: number | null;
  children: AppealCategory[];
}

/** A failed appeals request: the HTTP status (0 without an answer) and the server's detail. */
export class AppealError extends Error {
  readonly status: number;
  readonly detail: string | null;
  /** The error body as the server sent it (rating failures keep it for the caller). */
  readonly body: unknown;

  constructor(status: number, detail: string | null = null, body: unknown = undefined) {
    // `||` also skips an empty detail: status 404 with "" gives the message "HTTP 404", while
    // `detail` itself stays "".
    super(detail || `HTTP ${status}`);
    this.name = 'AppealError';
    this.status = status;
    this.detail = detail;
    this.body = body;
  }
}

// ---------------------------------------------------------------------------
// Status buckets and category tiles

export type AppealBucket = 'new' | 'work' | 'done';

export type PillTone = 'neutral' | 'amber' | 'green';

export interface BucketMeta {
  labelKey: string;
  fallback: string;
  tone: PillTone;
  icon: Icon;
}

const BUCKETS: Record<AppealBucket, BucketMeta> = {
  new: { labelKey: 'appealNew', fallback: 'Новое', tone: 'neutral', icon: CircleDashed },
  work: { labelKey: 'appealInWork', fallback: 'В работе', tone: 'amber', icon: ArrowsClockwise },
  done: { labelKey: 'appealDone', fallback: 'Решено', tone: 'green', icon: CheckCircle },
};

export const BUCKET_ORDER: readonly AppealBucket[] = ['work', 'new', 'done'];

const WORK = new Set(['accepted', 'in_progress']);
const DONE = new Set(['done', 'rated', 'resolved', 'closed']);

/** Groups the server's many statuses into three; anything unknown is "new". */
export function bucketOf(status: string | null | undefined): AppealBucket {
  // A missing status becomes "", which is in neither set, so it ends up as "new".
  const s = status ?? '';
  if (WORK.has(s)) return 'work';
  if (DONE.has(s)) return 'done';
  return 'new';
}

export function bucketMeta(bucket: string): BucketMeta | undefined {
  // The own-property check keeps inherited names out: a plain lookup of "toString" would return a
  // function instead of undefined.
  return Object.prototype.hasOwnProperty.call(BUCKETS, bucket) ? BUCKETS[bucket as AppealBucket] : undefined;
}

export function statusMeta(status: string | null | undefined): BucketMeta {
  return BUCKETS[bucketOf(status)];
}

export interface CategoryTile {
  icon: Icon;
  color: TileColor;
}

// Largest threshold first: an id takes the tile of the largest threshold not above it.
const TILES: ReadonlyArray<[number, CategoryTile]> = [
  [90, { icon: DotsThreeCircle, color: 'slate' }],
  [50, { icon: PawPrint, color: 'amber' }],
  [40, { icon: Leaf, color: 'emerald' }],
  [30, { icon: Bus, color: 'orange' }],
  [20, { icon: HouseLine, color: 'teal' }],
  [10, { icon: Tree, color: 'green' }],
  [1, { icon: RoadHorizon, color: 'brown' }],
];

/**
 * For a missing or non-finite id, and for ids below 1, which reach no threshold in `TILES`.
 */
const OTHER_TILE: CategoryTile = { icon: DotsThreeCircle, color: 'slate' };

export function categoryTile(id: number | null | undefined): CategoryTile {
  if (id === null || id === undefined || !Number.isFinite(id)) return OTHER_TILE;
  // The first hit wins, so the descending order matters: 47 fails 90 and 50, then stops at 40 and
  // gets the emerald leaf. In ascending order every id from 1 up would stop at the road tile.
  for (const [threshold, tile] of TILES) if (id >= threshold) return tile;
  return OTHER_TILE;
}

export function categoryName(category: AppealCategory | null | undefined, language: string | null | undefined): string {
  if (!category) return '';
  // A prefix test, so a regional tag such as "kk-KZ" counts as Kazakh too; any other language, or
  // none, takes the Russian name.
  const kk = (language ?? '').startsWith('kk');
  const preferred = kk ? category.nameKk : category.nameRu;
  // Either language stands in for the other: a category with only a Kazakh name shows it in
  // Russian as well, and "" is left only when both are null.
  return preferred ?? category.nameRu ?? category.nameKk ?? '';
}

/** Searches the top level and, after each top-level node, its direct children; no deeper. */
export function findCategory(
  categories: readonly AppealCategory[] | null | undefined,
  id: number | null | undefined,
): AppealCategory | null {
  if (!categories || id === null || id === undefined) return null;
  for (const top of categories) {
    if (top.id === id) return top;
    for (const child of top.children) if (child.id === id) return child;
  }
  return null;
}

// ---------------------------------------------------------------------------
// Mappers

export function toMyAppeal(row: unknown): MyAppeal {
  const r = rec(row);
  // Read ahead of the record because it also serves as the fallback for `updatedAt`.
  const createdAt = text(r.created_at);
  return {
    id: num(r.id) ?? 0,
    title: text(r.title),
    status: text(r.status),
    categoryId: jsonNum(r.category_id),
    address: nonEmpty(r.address),
    thumbnailUrl: nonEmpty(r.thumbnail_url),
    createdAt,
    updatedAt: text(r.updated_at) || createdAt,
    ...withSendKey(r),
  };
}

/**
 * Builds on the list mapper, then sets `thumbnailUrl` to null. That override must stay after the
 * spread, or the row's value would come back.
 */
export function toAppealDetail(body: unknown): AppealDetail {
  const r = rec(body);
  return {
    ...toMyAppeal(r),
    thumbnailUrl: null,
    description: nonEmpty(r.description),
    rating: jsonNum(r.rating),
    feedback: nonEmpty(r.feedback),
    isAnonymous: r.is_anonymous === true,
    department: nonEmpty(r.department),
    deadline: nonEmpty(r.deadline),
    media: list(r.media).map((m) => {
      const e = rec(m);
      return { id: num(e.id) ?? 0, url: text(e.url), thumbnailUrl: nonEmpty(e.thumbnail_url) };
    }),
    statusLog: list(r.status_log).map((s) => {
      const e = rec(s);
      return {
        id: num(e.id) ?? 0,
        newStatus: nonEmpty(e.new_status),
        comment: nonEmpty(e.comment),
        createdAt: text(e.created_at),
      };
    }),
  };
}

/**
 * Calls itself for the children, so the whole tree is mapped at whatever depth the server sends,
 * although `findCategory` looks at two levels only.
 */
export function toAppealCategory(row: unknown): AppealCategory {
  const r = rec(row);
  return {
    id: num(r.id) ?? 0,
    nameRu: nonEmpty(r.name_ru),
    nameKk: nonEmpty(r.name_kk),
    parentId: jsonNum(r.parent_id),
    children: list(r.children).map(toAppealCategory),
  };
}

/** The list shown while the full record loads: the row itself with the extras empty. */
export function placeholderFromRow(row: MyAppeal): AppealDetail {
  // Keeps the row's `thumbnailUrl`, whereas the loaded detail has null there, so the field can
  // change once the real record arrives.
  return {
    ...row,
    description: null,
    rating: null,
    feedback: null,
    isAnonymous: false,
    department: null,
    deadline: null,
    media: [],
    statusLog: [],
  };
}

// ---------------------------------------------------------------------------
// Queries

export const appealKeys = {
  // All keys start with "appeals", and React Query matches by prefix: invalidating `['appeals']`
  // alone would refetch the categories too.
  my: () => ['appeals', 'my'] as const,
  detail: (id: number) => ['appeals', 'detail', id] as const,
  categories: () => ['appeals', 'categories'] as const,
};

export async function fetchMyAppeals(): Promise<MyAppeal[]> {
  // One page of 50 is requested and no further page follows, so an appeal outside it has no row to
  // serve as a placeholder.
  const { data, response } = await api.GET<unknown>('/api/v1/appeals/', { params: { query: { limit: 50, offset: 0 } } });
  // An ok answer without a body is a failure too; otherwise it would have to be shown as an empty
  // list.
  if (!response.ok || data === undefined || data === null) throw new AppealError(statusOf(response));
  return itemsOf(data).map(toMyAppeal);
}

export async function fetchAppealDetail(id: number): Promise<AppealDetail> {
  const { data, error, response } = await api.GET<unknown>('/api/v1/appeals/{appeal_id}', {
    params: { path: { appeal_id: id } },
  });
  if (!response.ok || data === undefined || data === null) {
    throw new AppealError(statusOf(response), detailOf(error));
  }
  return toAppealDetail(data);
}

export async function fetchAppealCategories(): Promise<AppealCategory[]> {
  const { data, response } = await api.GET<unknown>('/api/v1/appeals/categories');
  if (!response.ok || data === undefined || data === null) throw new AppealError(statusOf(response));
  return itemsOf(data).map(toAppealCategory);
}

async function postRating(id: number, rating: number): Promise<void> {
  const { error, response } = await api.POST<unknown>('/api/v1/appeals/{appeal_id}/rate', {
    params: { path: { appeal_id: id } },
    body: { rating },
  });
  // Only the status is checked, as a successful rating needs no body. The error body goes along
  // for the caller.
  if (!response.ok) throw new AppealError(statusOf(response), detailOf(error), error);
}

/**
 * Rates a solved appeal. A rating whose answer went missing, or that is refused as given
 * already (the retry of a rating that did arrive), is read back from the appeal: an appeal that
 * holds a rating now was rated, and the card turns to the rated row. Offline it fails at once.
 */
export async function rateAppeal(id: number, rating: number, read: (id: number) => Promise<AppealDetail> = fetchAppealDetail): Promise<void> {
  const outcome = await attemptSend(() => postRating(id, rating));
  if (outcome.kind === 'answered') return;
  // 409 is the one refusal worth a read-back; any other refusal is thrown straight away.
  const givenAlready = outcome.kind === 'refused' && failureStatus(outcome.error) === 409;
  if (outcome.kind === 'unknown' || givenAlready) {
    const back = await readBack(async () => {
      const appeal = await read(id);
      // Null tells `readBack` that no rating is seen. Any positive rating counts, not just the one
      // sent: after sending 5, a stored 3 still ends as success.
      return (appeal.rating ?? 0) > 0 ? appeal : null;
    });
    if (back.kind === 'found') return;
  }
  // The error of the send is thrown, not the result of the read-back, so the caller sees why the
  // rating itself failed.
  throw outcome.error;
}

export function useMyAppeals(enabled: boolean) {
  return useQuery({ queryKey: appealKeys.my(), queryFn: fetchMyAppeals, staleTime: 120_000, enabled });
}

export function useAppealDetail(id: number, enabled: boolean) {
  const client = useQueryClient();
  // NaN, as from a route parameter that is not a number, keeps the query from running whatever
  // `enabled` says.
  const valid = typeof id === 'number' && Number.isFinite(id);
  return useQuery({
    queryKey: appealKeys.detail(id),
    queryFn: () => fetchAppealDetail(id),
    enabled: enabled && valid,
    // Placeholder data is not written to the cache, so the full record is still fetched. Without a
    // cached row the result is undefined and the query shows its ordinary loading state.
    placeholderData: () => {
      const row = client.getQueryData<MyAppeal[]>(appealKeys.my())?.find((a) => a.id === id);
      return row ? placeholderFromRow(row) : undefined;
    },
  });
}

export function useRateAppeal(id: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (rating: number) => rateAppeal(id, rating),
    // The stars lock at once; the appeal and the list refresh behind them.
    onSuccess: () => {
      // The promises are dropped on purpose: returning them would keep the mutation pending until
      // both refetches end. A failed rating refreshes neither query.
      void client.invalidateQueries({ queryKey: appealKeys.detail(id) });
      void client.invalidateQueries({ queryKey: appealKeys.my() });
    },
  });
}

export function useAppealCategories() {
  // 86,400,000 ms is 24 hours, during which the cached categories count as fresh.
  return useQuery({ queryKey: appealKeys.categories(), queryFn: fetchAppealCategories, staleTime: 86_400_000 });
}
