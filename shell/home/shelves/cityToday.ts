/*
 * Turns the data of three queries into the rows of one short city list, with no hooks or drawing
 * of its own. The input is first cleaned of missing and failed data, then one mode is chosen for
 * the whole list, and the rows are filled in a fixed order, each kind taking only the room the
 * earlier ones left. The moment, the language and the translator are passed in, so day labels and
 * texts follow the caller.
 */
import {
  BusIcon,
  BarricadeIcon,
  CalendarBlankIcon,
  GraduationCapIcon,
  ShieldWarningIcon,
  TrafficConeIcon,
  WarningOctagonIcon,
} from 'phosphor-react-native';

import type { CityNotice, HomeEvent } from '@/core/data/home';
import { shutoffMeta, shutoffPhase, type ShutoffItem } from '@/core/data/shutoffs';
import type { Lang } from '@/core/i18n';
import { eventTime, stelmarDay } from '@/core/time/formats';
import type { Glyph } from '@/kit/glyph';
import type { TileColor } from '@/kit/tokens/tileColors';

import type { Translate } from '../greeting';

export const CITY_TODAY_CAP = 5;

const NOTICE_GLYPHS: Readonly<Record<string, Glyph>> = {
  road_closed: TrafficConeIcon,
  school_closed: GraduationCapIcon,
  transport: BusIcon,
  emergency: WarningOctagonIcon,
  quarantine: ShieldWarningIcon,
  water_supply: BarricadeIcon,
};

const NOTICE_TILES: Readonly<Record<string, TileColor>> = { critical: 'red', warning: 'orange', info: 'blue' };

const SHUTOFF_TITLES_RU: Readonly<Record<string, string>> = {
  shutoffTypeWater: 'Водоснабжение',
  shutoffTypeElectricity: 'Электроснабжение',
  shutoffTypeGas: 'Газоснабжение',
  shutoffTypeHeating: 'Отопление',
  shutoffTypeInternet: 'Интернет',
};

/**
 * Reads only the table's own keys. A plain lookup of a key such as "constructor" would find an
 * inherited member, and the callers' ?? fallback would not apply.
 */
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function noticeGlyph(kind: string): Glyph {
  return own(NOTICE_GLYPHS, kind) ?? WarningOctagonIcon;
}

export function noticeTile(severity: string): TileColor {
  // An unknown severity gets the same colour as a warning.
  return own(NOTICE_TILES, severity) ?? 'orange';
}

export type CityTodayMode = 'today' | 'upcoming';

export interface CityTodayRow {
  key: string;
  icon: Glyph;
  tile: TileColor;
  title: string;
  meta: string;
  /** Where a press leads; notices lead nowhere. */
  route: string | null;
  first: boolean;
}

export interface CityTodayModel {
  mode: CityTodayMode;
  title: string;
  rows: CityTodayRow[];
}

export interface CityTodayInput {
  notices: readonly CityNotice[] | null | undefined;
  shutoffs: readonly ShutoffItem[] | null | undefined;
  events: readonly HomeEvent[] | null | undefined;
  eventsFailed: boolean;
  withShutoffs: boolean;
}

/**
 * Drops missing and empty parts first, so no separator is left dangling when a time or place is
 * absent.
 */
function joinMeta(parts: ReadonlyArray<string | null | undefined>): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' · ');
}

/**
 * The city's list of notices, coming shutoffs and events: today's items only when
 * anything falls on today, else all of them; five rows at most, notices first.
 */
export function cityTodayModel(input: CityTodayInput, now: number, lang: Lang, t: Translate): CityTodayModel | null {
  const notices = input.notices ?? [];
  // With shutoffs switched off the list is empty from here on, so they don't influence the choice
  // of mode either.
  const shutoffs = input.withShutoffs ? input.shutoffs ?? [] : [];
  // After a failure the events are dropped even if earlier data is still there.
  const events = input.eventsFailed ? [] : input.events ?? [];

  const today = stelmarDay(now, lang);
  // Two moments are on the same day when their labels match, so both must be made in the same
  // language. An empty label never counts as today.
  const isToday = (moment: string | null | undefined) => {
    if (!moment) return false;
    const label = stelmarDay(moment, lang);
    return label !== '' && label === today;
  };

  // The filter returns a new array, so the sort leaves the query's own data in its order. Start
  // times are compared as text, which is chronological only while they share one format.
  const upcoming = shutoffs
    .filter((s) => !s.isCancelled && shutoffPhase(s, now) === 'upcoming')
    .sort((a, b) => (a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0));

  const todayNotices = notices.filter((n) => n.isNow || isToday(n.startsAt));
  const todayShutoffs = upcoming.filter((s) => isToday(s.startTime));
  const todayEvents = events.filter((e) => isToday(e.at));

  // A single item today is enough: with one event today and four notices for later days, the list
  // has one row.
  const mode: CityTodayMode =
    todayNotices.length + todayShutoffs.length + todayEvents.length > 0 ? 'today' : 'upcoming';
  const [n, s, e] = mode === 'today' ? [todayNotices, todayShutoffs, todayEvents] : [notices, upcoming, events];
  if (n.length + s.length + e.length === 0) return null;

  // The day is left out only for a moment that falls on today in today's list. Without a time the
  // result is empty and joinMeta drops it.
  const timeText = (moment: string): string => {
    const time = eventTime(moment);
    if (time === '') return '';
    if (mode === 'today' && isToday(moment)) return time;
    return `${stelmarDay(moment, lang)} · ${time}`;
  };

  const rows: CityTodayRow[] = [];
  for (const notice of n.slice(0, CITY_TODAY_CAP)) {
    let timePart = '';
    if (notice.isNow) {
      timePart = t('homeNow', 'сейчас');
      // An end on another day names that day, so "до 20:00" never reads as tonight.
      const endTime = notice.endsAt ? eventTime(notice.endsAt) : '';
      const endDay = notice.endsAt && endTime !== '' && !isToday(notice.endsAt) ? stelmarDay(notice.endsAt, lang) : '';
      // The day label lands in the middle of a phrase, so its first letter is lowered.
      const end = endDay !== '' ? `${endDay.charAt(0).toLowerCase()}${endDay.slice(1)}, ${endTime}` : endTime;
      if (end !== '') timePart += ` · ${t('homeUntilTime', 'до {{time}}', { time: end })}`;
    } else if (notice.startsAt) {
      timePart = timeText(notice.startsAt);
    }
    rows.push({
      key: `notice-${notice.id}`,
      icon: noticeGlyph(notice.kind),
      tile: noticeTile(notice.severity),
      title: notice.title,
      meta: joinMeta([timePart, notice.addresses[0]]),
      route: null,
      first: false,
    });
  }
  // The notices were cut to the cap, so the room left is never negative; five notices leave none.
  for (const shutoff of s.slice(0, CITY_TODAY_CAP - rows.length)) {
    const meta = shutoffMeta(shutoff.type);
    rows.push({
      key: `shutoff-${shutoff.id}`,
      icon: meta.icon,
      tile: meta.tile,
      title: meta.labelKey
        ? t(meta.labelKey, SHUTOFF_TITLES_RU[meta.labelKey] ?? shutoff.typeLabel)
        : t('homeShutoffGeneric', 'Отключение'),
      meta: joinMeta([timeText(shutoff.startTime), shutoff.reason]),
      route: '/shutoffs',
      first: false,
    });
  }
  // A negative end would make slice count from the back, hence the floor at zero. Three notices
  // and one shutoff leave room for one event.
  for (const event of e.slice(0, Math.max(0, CITY_TODAY_CAP - rows.length))) {
    rows.push({
      key: `event-${event.id}`,
      icon: CalendarBlankIcon,
      tile: 'purple',
      title: event.title,
      meta: joinMeta([event.at ? timeText(event.at) : '', event.place]),
      route: `/events/${event.id}`,
      first: false,
    });
  }
  // Which kind supplies the top row depends on the data, so the flag is set once the list is
  // complete.
  if (rows.length > 0) rows[0].first = true;

  return {
    mode,
    title:
      mode === 'today'
        ? t('homeCityTodayTitle', 'Сегодня в городе')
        : t('homeCityUpcomingTitle', 'Ближайшее в Стельмаре'),
    rows,
  };
}
