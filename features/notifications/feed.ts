/*
 * Loads the signed-in user's notifications and turns raw server entries into rows that can be
 * drawn under day headings. The hook caches the items untranslated; groupFeed then walks them in
 * order, labels them by city day and hands them to feedRow, which picks icon, tile colour, texts
 * and link by the entry's kind. Wire fields are untyped, so they are checked or read through
 * helpers before use, and an unknown kind still yields a row through the default case.
 */
import { useQuery } from '@tanstack/react-query';
import type { Icon } from 'phosphor-react-native';
import { Bank, Bell, CalendarCheck, Megaphone } from 'phosphor-react-native';

import { labelledGet } from '@/core/data/labelledGet';
import { statusMeta } from '@/core/data/appeals';
import { shutoffMeta } from '@/core/data/shutoffs';
import { itemsOf, rec, str } from '@/core/data/wireRead';
import type { TranslateFn } from '@/core/i18n';
import type { Lang } from '@/core/i18n/lang';
import { useAuth } from '@/core/session';
import { stelmarDay, stelmarDmyHm, stelmarRange } from '@/core/time';
import { notificationPath } from '@/shell/push/pushPath';

/** One feed entry as the server sends it. */
export type NotificationItem = Record<string, unknown> & { kind?: unknown; id?: unknown; at?: unknown };

export interface FeedRow {
  key: string;
  icon: Icon;
  tile: string;
  title: string;
  meta: string[];
  /** An app path to open; absent rows are not pressable. */
  link: string | null;
}

export interface DayGroup {
  label: string;
  rows: FeedRow[];
}

export const feedKey = ['notifications', 'feed'] as const;

export function useNotificationsFeed() {
  // No request goes out until the session is signed in; turning true lets the query start.
  const authed = useAuth((s) => s.status === 'authed');
  return useQuery({
    queryKey: feedKey,
    // Entries that are null or not objects are dropped here, because the cast checks nothing and
    // feedRow reads fields by name.
    queryFn: async () => itemsOf(await labelledGet('notifications', '/api/v1/notifications/feed')).filter((x) => typeof x === 'object' && x !== null) as NotificationItem[],
    enabled: authed,
    staleTime: 60_000,
  });
}

/**
 * An empty string counts as missing too, which ?? would let through: an appeal titled '' shows the
 * translated default title.
 */
const textOr = (v: unknown, fallback = ''): string => (typeof v === 'string' && v !== '' ? v : fallback);

export function feedRow(item: NotificationItem, t: TranslateFn, lang: Lang): FeedRow {
  const r = rec(item);
  const kind = str(r.kind) ?? '';
  // The time joins the key for appeals, so two entries about appeal 5 at different moments get
  // different keys, while a shutoff with id 5 is simply shutoff-5.
  const key = `${kind}-${str(r.id) ?? ''}${kind === 'appeal' ? `-${str(r.at) ?? ''}` : ''}`;
  switch (kind) {
    case 'shutoff': {
      const meta = shutoffMeta(str(r.type));
      const type = meta.labelKey ? t(meta.labelKey) : textOr(r.type);
      // Active is tested before upcoming, and both must be exactly true: an entry with neither
      // flag reads as finished.
      const state = r.active === true ? t('notifShutoffNow') : r.upcoming === true ? t('notifShutoffAhead') : t('notifShutoffDone');
      const span = typeof r.start === 'string' ? stelmarRange(r.start, typeof r.end === 'string' ? r.end : undefined, lang) : '';
      return { key, icon: meta.icon, tile: meta.tile, title: t('notifShutoffTitle', { type }), meta: [state, span], link: '/shutoffs' };
    }
    case 'appeal': {
      const s = statusMeta(str(r.status));
      return {
        key,
        icon: s.icon,
        tile: 'indigo',
        title: textOr(r.title, t('notifAppeal')),
        meta: [t('notifAppealStatus', { status: t(s.labelKey, s.fallback) })],
        link: notificationPath(`/appeals/${str(r.id) ?? ''}`),
      };
    }
    case 'message': {
      const look = r.msg_kind === 'shutoff' && typeof r.type === 'string' && r.type !== '' ? shutoffMeta(r.type) : null;
      return {
        key,
        icon: look?.icon ?? Bell,
        tile: look?.tile ?? 'blue',
        title: textOr(r.title),
        meta: [textOr(r.body)],
        // Only paths of this app open; anything else (outside sites, scripts, sign-in returns) is refused.
        link: notificationPath(r.url),
      };
    }
    case 'appointment':
      return {
        key,
        icon: CalendarCheck,
        tile: 'rose',
        title: t('notifApptTomorrow'),
        meta: [typeof r.start === 'string' ? stelmarDmyHm(r.start) : '', textOr(r.topic)],
        link: '/appointments',
      };
    default: {
      const critical = r.severity === 'critical';
      // In Kazakh the _kk field wins when it is a non-empty string; otherwise the plain field is
      // used, so an untranslated notice still shows its text.
      const pick = (field: string) => (lang === 'kk' ? textOr(r[`${field}_kk`]) : '') || textOr(r[field]);
      return { key, icon: critical ? Megaphone : Bank, tile: critical ? 'red' : 'blue', title: pick('title'), meta: [pick('body')], link: null };
    }
  }
}

/** Rows under city-day labels, in the server's order: equal days apart make two groups. */
export function groupFeed(items: readonly NotificationItem[], t: TranslateFn, lang: Lang): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const item of items) {
    const at = rec(item).at;
    // Entries without a usable time get an empty label, so neighbouring undated ones share a
    // group.
    const label = typeof at === 'string' || typeof at === 'number' ? stelmarDay(at, lang) : '';
    const row = feedRow(item, t, lang);
    const last = groups[groups.length - 1];
    if (last && last.label === label) last.rows.push(row);
    else groups.push({ label, rows: [row] });
  }
  return groups;
}
