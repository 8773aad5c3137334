import type { ShutoffItem } from '@/core/data/shutoffs';
import { momentMs } from '@/core/time';

export type ShownPhase = 'active' | 'planned' | 'finished';

/**
 * Where a shutoff stands at `now`. Only the server says "active". A planned start that
 * has passed since the list was fetched keeps the record planned until a fresh list
 * decides: not being marked active then means it is over (also when its end lies ahead,
 * as for a shutoff finished early).
 */
export function shownPhase(item: ShutoffItem, now: number, fetchedAt: number): ShownPhase {
  if (item.isActive) return 'active';
  const start = momentMs(item.startTime);
  if (!Number.isFinite(start)) return 'finished';
  if (start > now) return 'planned';
  return fetchedAt > 0 && fetchedAt < start ? 'planned' : 'finished';
}

export interface ShutoffLists {
  active: ShutoffItem[];
  planned: ShutoffItem[];
  finished: ShutoffItem[];
  /** Some planned start has passed since the list was fetched: the list needs a fresh look. */
  stale: boolean;
}

const byStart = (a: ShutoffItem, b: ShutoffItem) => (a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0);

/** The screen's three lists; cancelled records are left out of all of them. */
export function shutoffLists(items: readonly ShutoffItem[], now: number, fetchedAt: number): ShutoffLists {
  const out: ShutoffLists = { active: [], planned: [], finished: [], stale: false };
  for (const item of items) {
    if (item.isCancelled) continue;
    const phase = shownPhase(item, now, fetchedAt);
    out[phase].push(item);
    if (phase === 'planned' && momentMs(item.startTime) <= now) out.stale = true;
  }
  out.active.sort(byStart);
  out.planned.sort(byStart);
  out.finished.sort((a, b) => byStart(b, a));
  return out;
}

/** The short type label key of the active card and the rows, or null to show the server's own label. */
export function typeLabelKey(type: string): { key: string; ru: string } | null {
  switch (type) {
    case 'water':
      return { key: 'vcShutoffWater', ru: 'Вода' };
    case 'electricity':
      return { key: 'vcShutoffPower', ru: 'Свет' };
    case 'gas':
      return { key: 'vcShutoffGas', ru: 'Газ' };
    case 'heating':
      return { key: 'vcShutoffHeat', ru: 'Тепло' };
    case 'internet':
      return { key: 'shutoffTypeInternet', ru: 'Интернет' };
    default:
      return null;
  }
}

/** How long the earliest active shutoff still lasts; none without a future end. Later ones are never counted down. */
export function remainingMs(active: readonly ShutoffItem[], now: number): number | null {
  const first = active[0];
  if (!first?.endTime) return null;
  const end = momentMs(first.endTime);
  return Number.isFinite(end) && end > now ? end - now : null;
}
