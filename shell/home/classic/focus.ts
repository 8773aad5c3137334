/*
 * Turns shutoffs and an air reading into the ready texts, glyph names and flags that the focus
 * card draws. The caller first takes the most urgent shutoff from the sorted list and passes it to
 * shutoffFocus, which puts its headline, end and place together through the smaller helpers. Time,
 * language and translator come in as arguments, and glyphs stay plain names, so nothing here
 * depends on React.
 */
import type { ShutoffItem } from '@/core/data/shutoffs';
import { hhmm, isSameDay, monthNameShort } from '@/core/time';
import type { Lang } from '@/core/i18n';

import type { Translate } from '../greeting';

/** Air levels that bring the air card forward. */
export const AIR_ALERT_LEVELS: ReadonlySet<string> = new Set(['unhealthy', 'very_unhealthy', 'hazardous']);

/** Shutoffs on now and not called off: emergencies first, then by end (those without an end last). */
export function activeShutoffsByUrgency(shutoffs: readonly ShutoffItem[] | null | undefined): ShutoffItem[] {
  // The filter makes a new array, so the sort below does not reorder the list held by the query.
  const active = (shutoffs ?? []).filter((s) => s.isActive && !s.isCancelled);
  return active
    .map((s, i) => ({ s, i }))
    .sort((a, b) => {
      // The emergency flag outranks the end: an emergency without an end comes before a planned
      // shutoff that ends within the hour.
      if (a.s.isEmergency !== b.s.isEmergency) return a.s.isEmergency ? -1 : 1;
      const ae = a.s.endTime;
      const be = b.s.endTime;
      // Ends are compared as text, which follows time only while they share one ISO format and
      // offset.
      if (ae && be && ae !== be) return ae < be ? -1 : 1;
      if (ae && !be) return -1;
      if (!ae && be) return 1;
      // Equal ends, or none on either side, keep the order of the input.
      return a.i - b.i;
    })
    .map((x) => x.s);
}

/** The focus headline of a shutoff from its type label: "Нет воды", "Нет электричества", … */
export function shutoffHeadline(typeLabel: string, t: Translate): string {
  const label = typeLabel.trim();
  // Word stems are matched in lower case, so "Водоснабжение" and "Горячая вода" both hit "вод".
  // The first hit wins, which makes the order of the tests matter for a label naming two services.
  const low = label.toLowerCase();
  if (label === '') return t('homeShutoffGeneric', 'Отключение');
  if (low.includes('вод')) return t('homeShutoffNoWater', 'Нет воды');
  if (low.includes('электр') || low.includes('свет')) return t('homeShutoffNoElectricity', 'Нет электричества');
  if (low.includes('газ')) return t('homeShutoffGasOff', 'Отключён газ');
  if (low.includes('отопл') || low.includes('тепл')) return t('homeShutoffNoHeating', 'Нет отопления');
  if (low.includes('интернет')) return t('homeShutoffNoInternet', 'Нет интернета');
  return label;
}

/** "до 18:00" on the same local day, else "до 18 дек, 09:00"; null when the end cannot be read. */
export function shutoffUntil(endTime: string | null, now: Date, lang: Lang, t: Translate): string | null {
  if (!endTime) return null;
  const ms = Date.parse(endTime);
  // Date.parse gives NaN for text it cannot read, and the title then goes without an end.
  if (!Number.isFinite(ms)) return null;
  const end = new Date(ms);
  const time = hhmm(end);
  if (isSameDay(end, now)) return t('homeUntilTime', 'до {{time}}', { time });
  // getMonth counts from 0, so December arrives as 11 and is passed on as 12.
  return t('homeUntilDateTime', 'до {{day}} {{month}}, {{time}}', {
    day: end.getDate(),
    month: monthNameShort(end.getMonth() + 1, lang),
    time,
  });
}

/** The district, else the first three addresses and "и ещё N"; null without either. */
export function shutoffWhere(item: Pick<ShutoffItem, 'district' | 'addresses'>, t: Translate): string | null {
  // A district of spaces counts as missing and lets the addresses speak.
  const district = item.district?.trim() ?? '';
  if (district !== '') return district;
  if (item.addresses.length === 0) return null;
  const head = item.addresses.slice(0, 3).join(', ');
  // Five addresses give three names and "и ещё 2"; exactly three give 0 and no tail.
  const more = item.addresses.length - 3;
  return more > 0 ? `${head} ${t('homeAndMore', 'и ещё {{count}}', { count: more })}` : head;
}

export type FocusGlyphName = 'drop' | 'lightning' | 'flame' | 'wifi' | 'warning';

/**
 * Goes by the type code, whereas the headline goes by the label, so a new kind of shutoff may need
 * an entry in both.
 */
export function shutoffGlyphName(type: string): FocusGlyphName {
  if (type === 'water' || type === 'water_cold' || type === 'water_hot') return 'drop';
  if (type === 'electricity') return 'lightning';
  if (type === 'gas' || type === 'heating') return 'flame';
  if (type === 'internet') return 'wifi';
  return 'warning';
}

export interface ShutoffFocus {
  kind: 'shutoff';
  item: ShutoffItem;
  title: string;
  /**
   * Null when the shutoff has neither a district nor addresses.
   */
  subtitle: string | null;
  glyph: FocusGlyphName;
  eyebrow: string;
}

export function shutoffFocus(item: ShutoffItem, now: Date, lang: Lang, t: Translate): ShutoffFocus {
  const headline = shutoffHeadline(item.typeLabel, t);
  const until = shutoffUntil(item.endTime, now, lang, t);
  return {
    kind: 'shutoff',
    item,
    title: until ? `${headline} · ${until}` : headline,
    subtitle: shutoffWhere(item, t),
    glyph: shutoffGlyphName(item.type),
    eyebrow: item.isEmergency
      ? t('homeFocusEmergencyNow', 'Авария · сейчас')
      : t('homeFocusShutoffNow', 'Отключение · сейчас'),
  };
}

export interface AirFocus {
  kind: 'air';
  hazardous: boolean;
  eyebrow: string;
  title: string;
  subtitle: string;
}

/**
 * A null result tells HomeFocus to move on to the pharmacy.
 */
export function airFocus(aqi: { aqi: number; level: string; description: string }, t: Translate): AirFocus | null {
  if (!AIR_ALERT_LEVELS.has(aqi.level)) return null;
  const hazardous = aqi.level === 'hazardous';
  const word = hazardous ? t('homeAirDangerous', 'опасный') : t('homeAirHarmful', 'вредный');
  return {
    kind: 'air',
    hazardous,
    eyebrow: `${t('homeAirShort', 'Воздух')} · ${word}`,
    title: t('homeAirAlertTitle', 'Воздух сегодня вредный'),
    subtitle: aqi.description ? `AQI ${aqi.aqi} · ${aqi.description}` : `AQI ${aqi.aqi}`,
  };
}
