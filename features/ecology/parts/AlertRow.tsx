/*
 * Draws one ecology alert as a list row: the alert type picks the icon and tile colour, the
 * message becomes the title, and the date and index form the small line below.
 */
import { Warning, WarningOctagon, Waves } from 'phosphor-react-native';

import { useT } from '@/core/i18n';
import { stelmarDmy } from '@/core/time';
import { ListRow } from '@/kit';
import type { Glyph } from '@/kit/glyph';

import type { EcoAlert } from '../data';

function alertLook(type: string): { icon: Glyph; tile: 'red' | 'blue' | 'orange' } {
  if (type === 'aqi_danger') return { icon: WarningOctagon, tile: 'red' };
  if (type === 'flood') return { icon: Waves, tile: 'blue' };
  return { icon: Warning, tile: 'orange' };
}

/**
 * The date comes before the index. A null or empty date is left out, but the index is tested
 * against null, so a value of 0 still shows as "AQI 0".
 */
export function alertMeta(alert: Pick<EcoAlert, 'createdAt' | 'aqiValue'>): string[] {
  const parts: string[] = [];
  if (alert.createdAt) parts.push(stelmarDmy(alert.createdAt));
  if (alert.aqiValue !== null) parts.push(`AQI ${alert.aqiValue}`);
  return parts;
}

export function AlertRow({ alert, first }: { alert: EcoAlert; first: boolean }) {
  const t = useT();
  const { icon, tile } = alertLook(alert.type);
  return (
    <ListRow
      first={first}
      icon={icon}
      tileColor={tile}
      title={alert.message || t('ecologyAlertsTitle', 'Предупреждения')}
      titleLines={5}
      meta={alertMeta(alert)}
    />
  );
}
