import type { TranslateFn } from '@/core/i18n';

type Translate = (key: string, options: { count: number; defaultValue: string }) => string;

/** A route's duration: "25 мин", "1 ч", "1 ч 30 мин" (never under a minute). */
export function formatDuration(seconds: number, t: Translate | TranslateFn): string {
  const tr = t as Translate;
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return tr('mapRouteMin', { count: minutes, defaultValue: `${minutes} мин` });
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const h = tr('mapRouteHour', { count: hours, defaultValue: `${hours} ч` });
  return rest === 0 ? h : `${h} ${tr('mapRouteMin', { count: rest, defaultValue: `${rest} мин` })}`;
}

/** A place's distance: whole metres below a kilometre, else kilometres with one decimal, written as the rest of the app writes it ("1,2 км"). */
export function distanceLabel(metres: number | null | undefined): string | null {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return null;
  if (metres < 1000) return `${Math.round(metres)} м`;
  return `${(metres / 1000).toFixed(1).replace('.', ',')} км`;
}
