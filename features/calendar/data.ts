import { useMemo } from 'react';

import { useEventsList, type CityEvent } from '@/core/data/events';
import { useShutoffs, type ShutoffItem } from '@/core/data/shutoffs';
import { momentMs, stelmarTodayIso, useNow } from '@/core/time';

export const EVENT_LOOKBACK_MS = 10_800_000;
export const SHUTOFF_LOOKBACK_MS = 86_400_000;
export const STRIP_DAYS = 7;

export type CalendarEntry =
  | { key: string; kind: 'event'; at: string; atMs: number; day: string; event: CityEvent }
  | { key: string; kind: 'shutoff'; at: string; atMs: number; day: string; shutoff: ShutoffItem };

/**
 * Events and shutoffs by start, earliest first (stable: events before shutoffs at one
 * moment). Each stays until its start lies further back than its look-back; unreadable
 * starts and cancelled shutoffs are left out.
 */
export function buildEntries(
  events: readonly CityEvent[] | undefined,
  shutoffs: readonly ShutoffItem[] | undefined,
  now: number,
): CalendarEntry[] {
  const out: CalendarEntry[] = [];
  for (const event of events ?? []) {
    if (!event.startDate) continue;
    const atMs = momentMs(event.startDate);
    if (!Number.isFinite(atMs) || atMs < now - EVENT_LOOKBACK_MS) continue;
    out.push({ key: `event:${event.id}`, kind: 'event', at: event.startDate, atMs, day: stelmarTodayIso(atMs), event });
  }
  for (const shutoff of shutoffs ?? []) {
    if (shutoff.isCancelled) continue;
    const atMs = momentMs(shutoff.startTime);
    if (!Number.isFinite(atMs) || atMs < now - SHUTOFF_LOOKBACK_MS) continue;
    out.push({ key: `shutoff:${shutoff.id}`, kind: 'shutoff', at: shutoff.startTime, atMs, day: stelmarTodayIso(atMs), shutoff });
  }
  return out.map((e, i) => [e, i] as const).sort((a, b) => a[0].atMs - b[0].atMs || a[1] - b[1]).map(([e]) => e);
}

export type CalendarSource = 'events' | 'shutoffs';

interface SourceState {
  data: unknown;
  isError: boolean;
}

/**
 * The source that could not be loaded while the other one could: the calendar then shows
 * only the other, and says so. None when both loaded, both failed (the screen's error), or a
 * failed source still holds earlier data (the inline failed-refresh box covers that).
 */
export function partFailed(events: SourceState, shutoffs: SourceState): CalendarSource | null {
  const lost = (q: SourceState) => q.isError && q.data === undefined;
  if (lost(events) && !lost(shutoffs)) return 'events';
  if (lost(shutoffs) && !lost(events)) return 'shutoffs';
  return null;
}

/** The calendar's merged list over the cached events and shutoffs; one failing source shows the other and is named. */
export function useCityCalendar() {
  const events = useEventsList(null, true);
  const shutoffs = useShutoffs();
  const now = useNow(60_000);
  const entries = useMemo(() => buildEntries(events.data, shutoffs.data, now), [events.data, shutoffs.data, now]);
  const part = partFailed(events, shutoffs);
  return {
    entries,
    hasEvents: entries.some((e) => e.kind === 'event'),
    hasShutoffs: entries.some((e) => e.kind === 'shutoff'),
    isLoading: (events.data === undefined && events.isPending && !events.isError) || (shutoffs.data === undefined && shutoffs.isPending && !shutoffs.isError),
    isError: events.isError && shutoffs.isError && events.data === undefined && shutoffs.data === undefined,
    /** The source that could not be loaded while the other shows. */
    partFailed: part,
    partError: part === 'events' ? events.error : shutoffs.error,
    retryPart: () => {
      if (events.isError) void events.refetch();
      if (shutoffs.isError) void shutoffs.refetch();
    },
    /** A source failed while data is held: the inline error shows above what is kept. */
    failedRefresh: (events.isError && events.data !== undefined) || (shutoffs.isError && shutoffs.data !== undefined),
    savedAt: Math.min(...[events.dataUpdatedAt, shutoffs.dataUpdatedAt].filter((n) => n > 0), Date.now()),
    error: events.error ?? shutoffs.error,
    isRefetching: events.isRefetching || shutoffs.isRefetching,
    refetch: () => {
      void events.refetch();
      void shutoffs.refetch();
    },
  };
}

/** A YYYY-MM-DD text as month, day and ISO weekday, on the calendar date itself. */
export function partsOf(day: string): { month: number; date: number; weekday: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  const js = d.getUTCDay();
  return { month: Number(m[2]), date: Number(m[3]), weekday: js === 0 ? 7 : js };
}

/** Today and the six city days after it. */
export function stripDays(now: number): string[] {
  return Array.from({ length: STRIP_DAYS }, (_, i) => stelmarTodayIso(now + i * 86_400_000));
}
