import { useQuery } from '@tanstack/react-query';
import { Drop, Fire, Lightning, Pipe, Question, Thermometer, WifiHigh, type Icon } from 'phosphor-react-native';

import { shareBootstrap } from '../cache/bootstrapShare';
import { momentMs } from '../time/cityClock';
import { useAuth } from '../session/auth';
import type { TileColor } from '../../kit/tokens/tileColors';
import { labelledGet } from './labelledGet';
import { itemsOf, list, num, rec, str, text } from './wireRead';

export type ShutoffType = 'water' | 'electricity' | 'gas' | 'heating' | 'internet' | 'sewer';

export interface ShutoffTypeMeta {
  icon: Icon;
  tile: TileColor;
  /** A key of the shutoffs table; empty for an unknown type (readers then show the item's own `typeLabel`). */
  labelKey: string;
}

export interface ShutoffItem {
  id: number;
  type: string;
  typeLabel: string;
  reason: string;
  reasonKk: string | null;
  addresses: string[];
  district: string | null;
  startTime: string;
  endTime: string | null;
  isActive: boolean;
  isEmergency: boolean;
  isCancelled: boolean;
}

export type ShutoffPhase = 'active' | 'upcoming' | 'over';

const SHUTOFF_META: Record<ShutoffType, ShutoffTypeMeta> = {
  water: { icon: Drop, tile: 'blue', labelKey: 'shutoffTypeWater' },
  electricity: { icon: Lightning, tile: 'amber', labelKey: 'shutoffTypeElectricity' },
  gas: { icon: Fire, tile: 'brown', labelKey: 'shutoffTypeGas' },
  heating: { icon: Thermometer, tile: 'orange', labelKey: 'shutoffTypeHeating' },
  internet: { icon: WifiHigh, tile: 'cyan', labelKey: 'shutoffTypeInternet' },
  sewer: { icon: Pipe, tile: 'slate', labelKey: 'shutoffTypeSewer' },
};

const UNKNOWN_SHUTOFF: ShutoffTypeMeta = { icon: Question, tile: 'slate', labelKey: '' };

export function shutoffMeta(type: string | null | undefined): ShutoffTypeMeta {
  return Object.prototype.hasOwnProperty.call(SHUTOFF_META, type ?? '') ? SHUTOFF_META[type as ShutoffType] : UNKNOWN_SHUTOFF;
}

const TYPE_BY_LABEL: Record<string, ShutoffType> = {
  водоснабжение: 'water',
  электроснабжение: 'electricity',
  газоснабжение: 'gas',
  отопление: 'heating',
  канализация: 'sewer',
};

/** A Russian utility name ("Отопление") as a shutoff type; any other label comes back unchanged. */
export function shutoffTypeFromLabel(label: string): string {
  const key = (label ?? '').trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(TYPE_BY_LABEL, key) ? TYPE_BY_LABEL[key] : label;
}

export function toShutoffItem(row: unknown): ShutoffItem {
  const r = rec(row);
  return {
    id: num(r.id) ?? 0,
    type: text(r.type),
    typeLabel: text(r.type_label),
    reason: text(r.reason),
    reasonKk: str(r.reason_kk),
    addresses: list(r.affected_addresses)
      .map(str)
      .filter((a): a is string => a !== null),
    district: str(r.district),
    startTime: text(r.start_time),
    endTime: str(r.end_time),
    isActive: r.is_active === true,
    isEmergency: r.is_emergency === true,
    isCancelled: r.is_cancelled === true,
  };
}

/** The shutoff list from a bare list or `{ items }`; anything else is an empty list. */
export function mapShutoffs(body: unknown): ShutoffItem[] {
  return itemsOf(body).map(toShutoffItem);
}

/** The backend's `is_active` alone says "active"; otherwise a later start is "upcoming", else "over". */
export function shutoffPhase(item: Pick<ShutoffItem, 'isActive' | 'startTime'>, now: number | Date = Date.now()): ShutoffPhase {
  if (item.isActive) return 'active';
  const start = momentMs(item.startTime);
  const at = now instanceof Date ? now.getTime() : now;
  return Number.isFinite(start) && start > at ? 'upcoming' : 'over';
}

export const SHUTOFFS_KEY = ['shutoffs'] as const;

export async function fetchShutoffs(): Promise<ShutoffItem[]> {
  const body = await labelledGet('shutoffs', '/api/v1/utilities/shutoffs', { params: { query: { size: 50 } } });
  return mapShutoffs(body);
}

/** The shutoff list's options; the home bootstrap writes and prefetches the same key. */
export const shutoffsQuery = shareBootstrap({
  queryKey: SHUTOFFS_KEY,
  queryFn: fetchShutoffs,
  staleTime: 120_000,
});

export function useShutoffs() {
  return useQuery(shutoffsQuery);
}

export function myShutoffsKey(userId: string | null, address: string | null) {
  return ['shutoffs', 'my', userId, address] as const;
}

/**
 * The ids of the shutoffs that touch the resident's address. An error answer fails
 * the query (the cache retries and keeps the older set); only a successful answer
 * that lists nothing is an empty set. Kept in the cache as a plain list, because
 * the persisted cache is JSON and a Set would not survive it.
 */
export async function fetchMyShutoffIds(): Promise<number[]> {
  const body = await labelledGet('shutoffs/my', '/api/v1/utilities/shutoffs/my');
  const ids: number[] = [];
  for (const row of itemsOf(body)) {
    const id = num(rec(row).id);
    if (id !== null && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

const toIdSet = (ids: number[]): Set<number> => new Set(ids);

export function useMyShutoffIds() {
  const status = useAuth((s) => s.status);
  const user = useAuth((s) => s.user);
  const signedIn = status === 'authed' && user !== null;
  const address = signedIn ? user.address?.trim() || null : null;
  return useQuery({
    queryKey: myShutoffsKey(signedIn ? user.id : null, address),
    queryFn: fetchMyShutoffIds,
    staleTime: 120_000,
    enabled: signedIn,
    select: toIdSet,
  });
}
