import {
  BusIcon,
  CalendarCheckIcon,
  FirstAidIcon,
  GaugeIcon,
  LightningIcon,
  MegaphoneIcon,
  SquaresFourIcon,
  TicketIcon,
} from 'phosphor-react-native';

import type { ShutoffItem } from '@/core/data/shutoffs';
import type { Glyph } from '@/kit/glyph';
import {
  AppealsArt,
  AppointmentArt,
  EventsArt,
  MetersArt,
  MoreArt,
  PharmacyArt,
  ShutoffsArt,
  TransportArt,
  type ServiceArt,
  type ServiceBadge,
} from '@/kit';

export interface QuickTile {
  key: string;
  fallback: string;
  route: string;
  /** The service key: its tint, and whether it is drawn as danger. */
  name?: string;
  /** The tint's key where the tile is no service of the catalogue. */
  art?: string;
  icon: Glyph;
  picture: ServiceArt;
}

/**
 * The home's eight quick tiles, two rows of four. Each names its glyph and picture (the
 * ones the services catalogue gives its key), so the first screen carries these eight and
 * not the catalogue.
 */
export const QUICK_TILES: readonly QuickTile[] = [
  { key: 'appeals', fallback: 'Обращения', route: '/appeals-list', name: 'appeals', icon: MegaphoneIcon, picture: AppealsArt },
  { key: 'zazavorTilePharmacies', fallback: 'Аптеки', route: '/pharmacies', name: 'pharmacy', icon: FirstAidIcon, picture: PharmacyArt },
  { key: 'transport', fallback: 'Транспорт', route: '/transport', name: 'transport', icon: BusIcon, picture: TransportArt },
  { key: 'meters', fallback: 'Счётчики', route: '/meters', name: 'meters', icon: GaugeIcon, picture: MetersArt },
  { key: 'shutoffs', fallback: 'Отключения', route: '/shutoffs', name: 'shutoffs', icon: LightningIcon, picture: ShutoffsArt },
  { key: 'homeAppointmentShort', fallback: 'Приём', route: '/appointments', name: 'appointment', icon: CalendarCheckIcon, picture: AppointmentArt },
  { key: 'zazavorEvents', fallback: 'Афиша', route: '/events', name: 'events', icon: TicketIcon, picture: EventsArt },
  { key: 'zazavorMore', fallback: 'Ещё', route: '/services', art: 'more', icon: SquaresFourIcon, picture: MoreArt },
];

/** Shutoffs that are on now and not called off. */
export function activeShutoffCount(shutoffs: readonly ShutoffItem[] | null | undefined): number {
  return (shutoffs ?? []).filter((s) => s.isActive && !s.isCancelled).length;
}

/** The badge of each quick tile by its key; tiles without one are absent. */
export function quickTileBadges(
  shutoffs: readonly ShutoffItem[] | null | undefined,
  dutyPharmacies: readonly unknown[] | null | undefined,
): Record<string, ServiceBadge> {
  const badges: Record<string, ServiceBadge> = {};
  if (Array.isArray(dutyPharmacies) && dutyPharmacies.length > 0) {
    badges.zazavorTilePharmacies = { text: '24/7', tone: 'green' };
  }
  const active = activeShutoffCount(shutoffs);
  if (active > 0) badges.shutoffs = { text: String(active), tone: 'red' };
  return badges;
}
