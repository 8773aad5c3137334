import { useQuery } from '@tanstack/react-query';
import { Drop, Fire, HouseLine, Lightning, type Icon } from 'phosphor-react-native';

import { labelledGet } from '@/core/data/labelledGet';
import { placeFromDirectory, type Place } from '@/core/data/places';
import { shutoffMeta, type ShutoffItem } from '@/core/data/shutoffs';
import { isRecord, list, rec, str, text } from '@/core/data/wireRead';
import type { TranslateFn } from '@/core/i18n';

export interface CommunalEmergency {
  key: string;
  roleRu: string;
  roleKk: string;
  phones: string[];
  place: Place | null;
}

export interface CommunalInfo {
  emergency: CommunalEmergency[];
  abonent: Place[];
  ksk: Place[];
  homeServices: Place[];
  akimatZhkh: Place | null;
}

const places = (v: unknown): Place[] => list(v).filter(isRecord).map(placeFromDirectory);

export function toCommunal(body: unknown): CommunalInfo {
  const r = rec(body);
  return {
    emergency: list(r.emergency).map((e) => {
      const x = rec(e);
      return {
        key: text(x.key),
        roleRu: text(x.role_ru),
        roleKk: text(x.role_kk),
        phones: list(x.phones)
          .map((p) => str(p))
          .filter((p): p is string => p !== null),
        place: isRecord(x.place) ? placeFromDirectory(x.place) : null,
      };
    }),
    abonent: places(r.abonent),
    ksk: places(r.ksk),
    homeServices: places(r.home_services),
    akimatZhkh: isRecord(r.akimat_zhkh) ? placeFromDirectory(r.akimat_zhkh) : null,
  };
}

export const COMMUNAL_KEY = ['communal'] as const;

export function useCommunal() {
  return useQuery({
    queryKey: COMMUNAL_KEY,
    queryFn: async () => toCommunal(await labelledGet('communal', '/api/v1/communal')),
    staleTime: 1_800_000,
  });
}

/** A lift service, whatever the case of its kind («Лифты» too); the rest are intercom services. */
export function isLift(place: Pick<Place, 'subcategory'>): boolean {
  return (place.subcategory ?? '').toLocaleLowerCase('ru').includes('лифт');
}

export function emergencyGlyph(key: string): Icon {
  switch (key) {
    case 'water_heat':
      return Drop;
    case 'power':
      return Lightning;
    case 'gas':
      return Fire;
    default:
      return HouseLine;
  }
}

/** The line's role in the interface language, else the other one (as every bilingual field). */
export function roleTitle(line: Pick<CommunalEmergency, 'roleRu' | 'roleKk'>, lang: string): string {
  return lang === 'kk' ? line.roleKk || line.roleRu : line.roleRu || line.roleKk;
}

export function firstPhone(line: Pick<CommunalEmergency, 'phones'>): string | null {
  return line.phones[0] ?? null;
}

/** The lower-cased labels of the active, not cancelled shutoffs, joined; empty when none. */
export function activeShutoffText(items: readonly ShutoffItem[] | undefined, t: TranslateFn): string {
  return (items ?? [])
    .filter((s) => s.isActive && !s.isCancelled)
    .map((s) => {
      const key = shutoffMeta(s.type).labelKey;
      return key ? t(key) : s.typeLabel;
    })
    .join(', ')
    .toLowerCase();
}

export const NATIONAL_SERVICES = [
  { number: '101', key: 'emergencyFire', ru: 'Пожарные' },
  { number: '102', key: 'emergencyPolice', ru: 'Полиция' },
  { number: '103', key: 'emergencyAmbulance', ru: 'Скорая помощь' },
  { number: '104', key: 'emergencyGas', ru: 'Газовая служба' },
] as const;

export const NATIONAL_NUMBERS: ReadonlySet<string> = new Set(['101', '102', '103', '104', '112']);

/** The phone as shown under a local line: none when its digits are a national number. */
export function shownPhone(phone: string | null): string | null {
  if (!phone) return null;
  return NATIONAL_NUMBERS.has(phone.replace(/\D/g, '')) ? null : phone;
}

/** A place's name before its first comma; the whole name when that part is empty. */
export function shortPlaceName(name: string): string {
  const head = name.split(',')[0].trim();
  return head || name;
}
