/*
 * Turns two loosely typed answer entities, a building and a set of emergency services, into plain
 * views that a widget can draw. Both builders read every field through the wire readers and give
 * null when the one thing the widget depends on is missing: the address for a building, a phone
 * for the services. A position counts only when both coordinates are read, and a place without one
 * stays in the view but gets no map marker.
 */
import { shutoffMeta } from '@/core/data/shutoffs';
import { jsonNum, list, rec, str } from '@/core/data/wireRead';
import type { TranslateFn } from '@/core/i18n';
import type { MapMarker } from '@/features/map/data';
import { TileColors } from '@/kit';
import type { TileColor } from '@/kit/tokens/tileColors';

import type { WidgetMap } from './widgetMap';

function text(v: unknown): string | null {
  const s = str(v);
  return s && s.trim() !== '' ? s.trim() : null;
}

export interface BuildingView {
  address: string;
  subtitle: string | null;
  at: { lat: number; lon: number } | null;
  map: WidgetMap | null;
}

/** What the building widget shows; null without an address. */
export function buildingViewOf(entity: unknown, t: TranslateFn): BuildingView | null {
  const r = rec(entity);
  const address = text(r.address);
  if (!address) return null;
  const floors = jsonNum(r.floors);
  // Missing parts are dropped before joining, so no stray separator is left: without a purpose, 5
  // floors and a district give "5 эт. · district" with the default text.
  const first = [text(r.purpose), floors !== null ? t('assistantHouseFloors', { n: floors, defaultValue: '{{n}} эт.' }) : null, text(r.district)]
    .filter((p): p is string => !!p)
    .join(' · ');
  const count = jsonNum(r.places_count);
  // An empty first part becomes null here so that the filter drops it, and a count of zero is left
  // out.
  const subtitle = [first || null, count !== null && count > 0 ? t('assistantHousePlaces', { count, defaultValue: '{{count}} организаций' }) : null]
    .filter((p): p is string => !!p)
    .join(' · ');
  const lat = jsonNum(r.lat);
  const lon = jsonNum(r.lon);
  const at = lat !== null && lon !== null ? { lat, lon } : null;
  return {
    address,
    subtitle: subtitle || null,
    at,
    map: at ? { places: [{ id: -701, name: address, lat: at.lat, lon: at.lon, category: 'building', color: TileColors.slate }] } : null,
  };
}

/** The building's follow-up questions: the chip's label, ": " and the address. */
export const HOUSE_QUESTIONS = [
  { key: 'assistantHouseShutoffs', ru: 'Отключения здесь' },
  { key: 'assistantHouseWhoServes', ru: 'Кто обслуживает' },
  { key: 'assistantHouseWhatInside', ru: 'Что внутри' },
] as const;

export function houseQuestion(label: string, address: string): string {
  return `${label}: ${address}`;
}

export interface UtilityService {
  role: string;
  phones: string[];
  meta: string;
  tile: TileColor;
  look: ReturnType<typeof shutoffMeta>;
  place: { id: number; name: string; address: string | null; lat: number; lon: number } | null;
}

/**
 * Service keys that differ from the shutoff type whose look they borrow; a key absent here, or no
 * key, gets the look of 'water'.
 */
const KEY_TYPE: Record<string, string> = { power: 'electricity', gas: 'gas' };

export interface UtilityView {
  services: UtilityService[];
  markers: MapMarker[];
  ksk: number | null;
}

/** What the emergency services widget shows; null when no service has a phone. */
export function utilityViewOf(entity: unknown): UtilityView | null {
  const r = rec(entity);
  const markers: MapMarker[] = [];
  const services: UtilityService[] = [];
  for (const s of list<unknown>(r.services).map(rec)) {
    const phones = list<unknown>(s.phones).map(text).filter((p): p is string => p !== null);
    // Skipped before the index is taken, so the index counts only the services that are kept.
    if (phones.length === 0) continue;
    const meta = shutoffMeta(KEY_TYPE[str(s.key) ?? ''] ?? 'water');
    const role = text(s.role) ?? '';
    const p = rec(s.place);
    const lat = jsonNum(p.lat);
    const lon = jsonNum(p.lon);
    const placeName = text(p.name);
    // The position this service is about to take in the list, which ties its marker to it: the
    // third kept service gets marker id -1602, even if the first two have no position and so no
    // marker.
    const index = services.length;
    if (lat !== null && lon !== null) {
      markers.push({ id: -1600 - index, name: placeName ?? role, lat, lon, category: '', color: TileColors[meta.tile as TileColor] ?? TileColors.blue });
    }
    // The place needs a positive id as well as a position, while the marker above needs the
    // position alone.
    const id = jsonNum(p.id);
    services.push({
      role,
      phones,
      meta: [phones.join(' · '), placeName].filter((x): x is string => !!x).join(' · '),
      tile: meta.tile as TileColor,
      look: meta,
      place: id !== null && id > 0 && lat !== null && lon !== null ? { id, name: placeName ?? role, address: text(p.address), lat, lon } : null,
    });
  }
  if (services.length === 0) return null;
  const ksk = jsonNum(r.ksk_count);
  // Zero becomes null, so both mean there is no count to show.
  return { services, markers, ksk: ksk !== null && ksk !== 0 ? ksk : null };
}
