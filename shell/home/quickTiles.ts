import { SquaresFourIcon, TicketIcon } from 'phosphor-react-native';

import type { ShutoffItem } from '@/core/data/shutoffs';
import type { Glyph } from '@/kit/glyph';
import type { ServiceBadge } from '@/kit/components/services';

export interface QuickTile {
  key: string;
  fallback: string;
  route: string;
  name?: string;
  art?: string;
  icon?: Glyph;
}

/** The home's eight quick tiles, two rows of four. */
export const QUICK_TILES: readonly QuickTile[] = [
  { key: 'appeals', fallback: 'Обращения', route: '/appeals-list', name: 'appeals' },
  { key: 'zazavorTilePharmacies', fallback: 'Аптеки', route: '/pharmacies', name: 'pharmacy' },
  { key: 'transport', fallback: 'Транспорт', route: '/transport', name: 'transport' },
  { key: 'meters', fallback: 'Счётчики', route: '/meters', name: 'meters' },
  { key: 'shutoffs', fallback: 'Отключения', route: '/shutoffs', name: 'shutoffs' },
  { key: 'homeAppointmentShort', fallback: 'Приём', route: '/appointments', name: 'appointment' },
  { key: 'zazavorEvents', fallback: 'Афиша', route: '/events', name: 'events', icon: TicketIcon },
  { key: 'zazavorMore', fallback: 'Ещё', route: '/services', art: 'more', icon: SquaresFourIcon },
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
