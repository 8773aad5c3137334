import type { BusRoute } from '@/core/data/transport';
import type { Glyph } from '@/kit/glyph';

/** Lower-cased by Russian rules, "ё" read as "е", split at everything that is not a letter or a digit. */
export function wordsOf(text: string): string[] {
  return text
    .toLocaleLowerCase('ru')
    .replace(/ё/g, 'е')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '');
}

/** A query word longer than 4 letters loses its last letter ("аптеки" → "аптек"). */
export function stemOf(word: string): string {
  const chars = Array.from(word);
  return chars.length > 4 ? chars.slice(0, -1).join('') : word;
}

function length(word: string): number {
  return Array.from(word).length;
}

/** Every query word (stemmed) starts a phrase word, or is started by a phrase word of 4 letters or more. */
export function fuzzyMatch(query: string, phrases: readonly string[]): boolean {
  const tokens = wordsOf(query).map(stemOf);
  if (tokens.length === 0) return false;
  const words = phrases.flatMap((p) => wordsOf(p));
  return tokens.every((token) => words.some((w) => w.startsWith(token) || (length(w) >= 4 && token.startsWith(w))));
}

/** Extra words per service key, matched besides the label. */
export const SERVICE_SYNONYMS: Readonly<Record<string, readonly string[]>> = {
  zazavorEmergency: ['скорая', 'полиц', 'пожар', '112', '101', '102', '103', '104', 'жедел', 'өрт'],
  appeals: ['жалоб', 'обращен', 'шағым', 'өтініш', 'яма', 'мусор'],
  akimAppointment: ['аким', 'приём', 'прием', 'әкім', 'қабылда'],
  meters: ['показан', 'счётчик', 'счетчик', 'есептег'],
  shutoffs: ['свет', 'вода', 'воды', 'газ', 'отключ', 'электр', 'жарық', 'су', 'өшір'],
  servicesSectionHousing: ['жкх', 'кск', 'коммунал', 'тепло', 'отоплен', 'ткш', 'жылу'],
  servicesTesmarDistrict: ['акимат', 'әкімдік', 'район', 'аудан'],
  zazavorTileBuses: ['автобус', 'поезд', 'маршрут', 'остановк', 'пойыз', 'аялдама'],
  zazavorTilePharmacies: ['аптек', 'лекарств', 'дәріхана', 'дәрі'],
  directory: ['справочн', 'анықтама'],
  zazavorEvents: ['кино', 'афиш', 'сеанс', 'фильм', 'концерт'],
  zazavorCalendar: ['праздник', 'календар', 'мереке', 'күнтізбе'],
  ecology: ['воздух', 'эколог', 'ауа'],
  zazavorTileClassifieds: ['объявлен', 'продам', 'куплю', 'хабарланд', 'жарнама'],
  servicesJobs: ['работ', 'ваканс', 'жұмыс'],
  weather: ['погод', 'температур', 'градус', 'райы'],
};

/** Words that make a query a question when they stand alone in it. */
export const QUESTION_WORDS: readonly string[] = [
  'когда', 'где', 'как', 'какой', 'какая', 'какие', 'куда', 'сколько', 'почему', 'зачем', 'можно', 'что', 'кто', 'чем',
  'қашан', 'қайда', 'қалай', 'қанша', 'неге', 'не',
];

/** A question mark anywhere, or a question word between white space (or the ends of the text). */
export function isQuestion(q: string): boolean {
  if (q.includes('?')) return true;
  const lower = q.toLocaleLowerCase('ru');
  return QUESTION_WORDS.some((word) => {
    let from = 0;
    for (;;) {
      const at = lower.indexOf(word, from);
      if (at < 0) return false;
      const before = at === 0 ? '' : lower[at - 1];
      const after = lower[at + word.length] ?? '';
      if ((at === 0 || /\s/.test(before)) && (after === '' || /\s/.test(after))) return true;
      from = at + 1;
    }
  });
}

/** One or more digits and nothing else. */
export function isDigitsOnly(q: string): boolean {
  return /^[0-9]+$/.test(q);
}

/** The bus number of a query with bus intent ("№", "автобус…", "маршрут…"): its first token of 1 to 3 digits. */
export function busNumberOf(q: string): string | null {
  const tokens = wordsOf(q);
  const number = tokens.find((tk) => /^[0-9]{1,3}$/.test(tk));
  const intent = q.includes('№') || tokens.some((tk) => tk.startsWith('автобус') || tk.startsWith('маршрут'));
  return number !== undefined && intent ? number : null;
}

export const SECTION_LIMITS = { services: 3, places: 8, buses: 3, addresses: 4 } as const;

/** The bus routes a query lists, in the route list's order. */
export function matchBuses(q: string, routes: readonly BusRoute[]): BusRoute[] {
  let kept: BusRoute[];
  if (isDigitsOnly(q)) kept = routes.filter((r) => r.number === q);
  else {
    const number = busNumberOf(q);
    kept = number !== null ? routes.filter((r) => r.number === number) : routes.filter((r) => fuzzyMatch(q, [r.name, `№${r.number}`]));
  }
  return kept.slice(0, SECTION_LIMITS.buses);
}

/** A searchable service as the screen lists it. */
export interface SearchService {
  key: string;
  label: string;
  route: string;
  /** The service's picture name in the kit, when it has one. */
  name?: string;
  /** The entry's own glyph, drawn when it has no picture name. */
  icon?: Glyph;
}

/** The services a query lists: label, synonyms and the server's phrases for the key. */
export function matchServices(
  q: string,
  services: readonly SearchService[],
  serverWords: Readonly<Record<string, readonly string[]>>,
): SearchService[] {
  return services
    .filter((s) => fuzzyMatch(q, [s.label, ...(SERVICE_SYNONYMS[s.key] ?? []), ...(serverWords[s.key] ?? [])]))
    .slice(0, SECTION_LIMITS.services);
}
