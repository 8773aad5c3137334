import { track } from './analytics';
import { SHARE_BASE, TAXI_PARTNER_REF, TAXI_ROUTE_URL, TAXI_TRACKING_ID } from './config';
import { shareLinkMessage } from './share';
import { openQuietly } from './webAddress';

/** Anything with coordinates (a place, an answer's destination). */
export interface GeoPoint {
  lat?: number | null;
  lon?: number | null;
}

function coord(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/** The taxi route link to a point; null without both coordinates. */
export function taxiHref(point: GeoPoint | null | undefined): string | null {
  if (!point || !coord(point.lat) || !coord(point.lon)) return null;
  const query = [
    ['end-lat', point.lat.toFixed(6)],
    ['end-lon', point.lon.toFixed(6)],
    ['tariffClass', 'econom'],
    ['ref', TAXI_PARTNER_REF],
    ['appmetrica_tracking_id', TAXI_TRACKING_ID],
    ['lang', 'ru'],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${TAXI_ROUTE_URL}?${query}`;
}

/** Hands a destination to the taxi application; nothing happens without coordinates. */
export function openTaxi(point: GeoPoint | null | undefined): void {
  const href = taxiHref(point);
  if (!href) return;
  track('taxi');
  openQuietly(href);
}

/** The part of a shared path between its first and second "/" ("e", "n", "p"; "" when there is none). */
export function sharedSection(path: string): string {
  const first = path.indexOf('/');
  const second = first < 0 ? -1 : path.indexOf('/', first + 1);
  return second < 0 ? '' : path.slice(first + 1, second);
}

/**
 * Opens the share sheet with the title and the short web link of an item ("/e/12"); a
 * browser without a share sheet copies the link instead and says so.
 */
export function shareLink(title: string, path: string): void {
  const link = `${SHARE_BASE}${path}`;
  track('share', { path: sharedSection(path) });
  // The share sheet's outcome is not used.
  void shareLinkMessage(`${title}\n${link}`, link).catch(() => undefined);
}

/** Opens the dialer with the phone text as given; nothing happens for an empty text. */
export function callPhone(phone: string | null | undefined): void {
  if (typeof phone !== 'string' || phone === '') return;
  track('call');
  openQuietly(`tel:${phone}`);
}
