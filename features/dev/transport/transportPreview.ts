import type { StopArrival } from '@/core/data/transport';
import { formatWalk } from '@/core/data/transport';

// The transport variants read in Russian whatever the interface language.

/** A fixed point in Stelmar, near the park, that stands in for the resident's position. */
export const SAMPLE_POINT = { lat: 49.808234, lon: 69.5282 } as const;

/** "борт", "борта", "бортов" for a count of live vehicles. */
export function vehicleWord(n: number): string {
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) return 'борт';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'борта';
  return 'бортов';
}

/** The vehicle count line; variant A also says the live feed is not connected yet. */
export function vehicleLine(count: number, variant: 'a' | 'b' | 'c'): string {
  if (count <= 0) return 'Бортов на линии сейчас нет.';
  const tail = variant === 'a' ? ' — по записи Avtobys, живой канал ещё не подключён.' : ' — по записи Avtobys.';
  return `На линии ${count} ${vehicleWord(count)}${tail}`;
}

/** What is on the line at the nearest stop; arrival minutes are never shown. */
export function lineStatusText(state: { isLoading: boolean; isError: boolean; data: readonly StopArrival[] | undefined }): string {
  if (state.isLoading) return 'Смотрим, что на линии…';
  if (state.isError) return 'Не удалось получить данные по остановке';
  const live = (state.data ?? []).filter((a) => a.status !== 'no_data');
  if (live.length === 0) return 'Расписания нет, бортов на линии тоже — время прибытия сказать нечем';
  const routes = live.map((a) => `№${a.routeNumber}`).join(', ');
  return `На линии: ${routes}. Времени прибытия нет — расписания у перевозчика мы не получаем`;
}

/** "350 м пешком". */
export function walkText(meters: number): string {
  return `${formatWalk(meters)} пешком`;
}
