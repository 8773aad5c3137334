/**
 * How a service key is coloured: its tile tint in each theme and whether it is drawn as
 * danger. Plain strings, so every tile carries them without the glyph catalogue.
 */

/** The keys drawn as danger. */
export const DANGER_SERVICES: ReadonlySet<string> = new Set(['emergency']);

type TintPair = readonly [light: string, dark: string];

const TINTS: Record<string, TintPair> = {
  meters: ['#0A7BC2', '#0A7BC2'],
  news: ['#0A7BC2', '#0A7BC2'],
  weather: ['#0A7BC2', '#0A7BC2'],
  shutoffs: ['#E35D0E', '#E35D0E'],
  transport: ['#E35D0E', '#E35D0E'],
  classifieds: ['#E35D0E', '#E35D0E'],
  hoa: ['#0B8270', '#0B8270'],
  polls: ['#0B8270', '#0B8270'],
  map: ['#0B8270', '#0B8270'],
  appeals: ['#0B57D0', '#2F6FE0'],
  appointment: ['#0B57D0', '#2F6FE0'],
  pharmacy: ['#D9363E', '#D9363E'],
  calendar: ['#D9363E', '#D9363E'],
  ecology: ['#2E9443', '#2E9443'],
  chat: ['#2E9443', '#2E9443'],
  events: ['#D6336C', '#D6336C'],
  district: ['#3C4650', '#5A6878'],
  jobs: ['#7A5638', '#94683F'],
  emergency: ['#C4281E', '#C4281E'],
  directory: ['#4B5A6B', '#66778A'],
  more: ['#4B5A6B', '#66778A'],
};

/** The tile colour of a key for a theme; unknown keys take the directory grey. */
export function serviceTint(key: string | null | undefined, dark: boolean): string {
  const pair = (key && Object.prototype.hasOwnProperty.call(TINTS, key) ? TINTS[key] : undefined) ?? TINTS.directory;
  return dark ? pair[1] : pair[0];
}
