import type { TranslateFn } from '@/core/i18n';

/** A span as "2 ч 5 мин", "45 мин" or "3 дня"; the sign is ignored and nothing rounds up. */
export function humanDuration(ms: number, t: TranslateFn): string {
  const minutes = Math.floor(Math.abs(Number.isFinite(ms) ? ms : 0) / 60_000);
  if (minutes < 60) return t('utilitiesMinutes', { n: minutes, defaultValue: '{{n}} мин' });
  const hours = Math.floor(minutes / 60);
  if (hours >= 24) return t('utilitiesDays', { count: Math.floor(hours / 24), defaultValue: '{{count}} дней' });
  const rest = minutes % 60;
  if (rest === 0) return t('utilitiesHours', { n: hours, defaultValue: '{{n}} ч' });
  return t('utilitiesHoursMinutes', { h: hours, m: rest, defaultValue: '{{h}} ч {{m}} мин' });
}
