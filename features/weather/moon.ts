import { getMoonIllumination, getMoonPosition, getMoonTimes } from 'suncalc';

import { CITY_CENTER } from '@/core/links/config';
import { STELMAR_OFFSET_MS } from '@/core/time';

/** The moon as the weather screen and the sky read it. */
export interface MoonState {
  /** 0 new, 0.5 full, towards 1 the next new moon. */
  phase: number;
  /** Unit direction on the screen (x right, y down) from the disc's centre to its bright limb. */
  dir: [number, number];
  /** 0 below −0.83° altitude, 1 from +1.17°. */
  visible: number;
  /** The next moonrise (ms since the epoch) while the moon is down. */
  rise: number | null;
}

export type MoonPhaseName =
  | 'new'
  | 'waxingCrescent'
  | 'firstQuarter'
  | 'waxingGibbous'
  | 'full'
  | 'waningGibbous'
  | 'lastQuarter'
  | 'waningCrescent';

const PHASE_NAMES: readonly MoonPhaseName[] = [
  'new',
  'waxingCrescent',
  'firstQuarter',
  'waxingGibbous',
  'full',
  'waningGibbous',
  'lastQuarter',
  'waningCrescent',
];

const DEG = Math.PI / 180;
const DAY_MS = 86_400_000;
/** Mean length of a lunation in days. */
export const SYNODIC_DAYS = 29.530588853;
/** How many UTC days ahead to look for the next moonrise. */
const RISE_SCAN_DAYS = 3;

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

/** The next moonrise after `now`, scanning its UTC day and the following ones. */
export function nextMoonrise(now: number, lat = CITY_CENTER.lat, lon = CITY_CENTER.lon): number | null {
  const dayStart = Math.floor(now / DAY_MS) * DAY_MS;
  for (let i = 0; i <= RISE_SCAN_DAYS; i++) {
    const rise = getMoonTimes(new Date(dayStart + i * DAY_MS + DAY_MS / 2), lat, lon).rise;
    if (rise && rise.getTime() > now) return rise.getTime();
  }
  return null;
}

/** The moon over the city at a moment. */
export function moonState(now: number, lat = CITY_CENTER.lat, lon = CITY_CENTER.lon): MoonState {
  const at = new Date(now);
  const pos = getMoonPosition(at, lat, lon);
  const ill = getMoonIllumination(at);
  // Both angles come in degrees: the bright limb's position angle minus the
  // parallactic angle tilts it against the observer's zenith.
  const limb = (ill.angle - pos.parallacticAngle) * DEG;
  const visible = clamp01((pos.altitude + 0.83) / 2);
  return {
    phase: ((ill.phase % 1) + 1) % 1,
    dir: [-Math.sin(limb), -Math.cos(limb)],
    visible,
    rise: visible > 0 ? null : nextMoonrise(now, lat, lon),
  };
}

/** The share of the disc that is lit, as the sky draws it. */
export function litShare(phase: number): number {
  return (1 - Math.cos(2 * Math.PI * phase)) / 2;
}

export function litPercent(phase: number): number {
  return Math.round(litShare(phase) * 100);
}

/** The phase's name by its nearest eighth of the lunation. */
export function moonPhaseName(phase: number): MoonPhaseName {
  const p = ((phase % 1) + 1) % 1;
  return PHASE_NAMES[Math.round(p * 8) % 8];
}

/** Whole days to the next full moon; 0 within half a day of it. */
export function daysToFullMoon(phase: number): number {
  const p = ((phase % 1) + 1) % 1;
  const days = (((0.5 - p) % 1) + 1) % 1 * SYNODIC_DAYS;
  if (days > SYNODIC_DAYS - 0.5) return 0;
  return Math.round(days);
}

/** A moment as the city's date and HH:MM. */
export function cityDateTime(ms: number): { date: string; hhmm: string } {
  const iso = new Date(ms + STELMAR_OFFSET_MS).toISOString();
  return { date: iso.slice(0, 10), hhmm: iso.slice(11, 16) };
}
