import { STELMAR_CENTER } from './geo';

/**
 * The stand-in's own geometry of Stelmar: streets, the river, the railway and
 * the parks, as [lon, lat] lines and rings. The raster base tiles are drawn from
 * it, and the vector map style can take the same records as GeoJSON.
 *
 * Everything is laid out in metres east and north of the city centre on a grid
 * turned a few degrees (the old town follows the river), then converted to
 * degrees once, at load.
 */

export type LonLat = [number, number];

export type StreetKind = 'primary' | 'secondary' | 'residential';

export interface Street {
  id: number;
  name_ru: string;
  name_kk: string;
  kind: StreetKind;
  line: LonLat[];
}

export interface Area {
  id: number;
  name_ru: string;
  name_kk: string;
  /** Outer ring first; further rings are holes. */
  rings: LonLat[][];
}

export interface Waterway {
  id: number;
  name_ru: string;
  name_kk: string;
  /** Width of the stream in metres. */
  widthM: number;
  line: LonLat[];
}

export interface Railway {
  id: number;
  line: LonLat[];
}

const METRES_PER_DEG_LAT = 111_320;
const GRID_TURN_DEG = 7;

function toLonLat(east: number, north: number): LonLat {
  const lat = STELMAR_CENTER.lat + north / METRES_PER_DEG_LAT;
  const lon = STELMAR_CENTER.lon + east / (METRES_PER_DEG_LAT * Math.cos((STELMAR_CENTER.lat * Math.PI) / 180));
  return [round6(lon), round6(lat)];
}

function round6(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}

/** A point of the town grid: metres along its own axes, turned into east/north. */
function grid(e: number, n: number): LonLat {
  const a = (GRID_TURN_DEG * Math.PI) / 180;
  return toLonLat(e * Math.cos(a) - n * Math.sin(a), e * Math.sin(a) + n * Math.cos(a));
}

type Row = [name_ru: string, name_kk: string, kind: StreetKind, at: number, from: number, to: number];

// Streets running east-west: `at` is the northing on the grid, from/to the eastings.
const EAST_WEST: Row[] = [
  ['улица Набережная', 'Жағалау көшесі', 'secondary', 2000, -2400, 2400],
  ['улица Садовая', 'Бақша көшесі', 'residential', 1600, -2400, 2800],
  ['улица Мира', 'Бейбітшілік көшесі', 'secondary', 1200, -2800, 2800],
  ['улица Школьная', 'Мектеп көшесі', 'residential', 800, -2800, 2800],
  ['улица Молодёжная', 'Жастар көшесі', 'residential', 400, -2800, 2400],
  ['проспект Независимости', 'Тәуелсіздік даңғылы', 'primary', 0, -4200, 4200],
  ['улица Степная', 'Дала көшесі', 'residential', -400, -2800, 2800],
  ['улица Целинная', 'Тың көшесі', 'residential', -800, -2400, 2800],
  ['улица Строителей', 'Құрылысшылар көшесі', 'secondary', -1200, -2400, 2400],
  ['улица Заводская', 'Зауыт көшесі', 'residential', -1600, -2000, 2000],
];

// Streets running north-south: `at` is the easting, from/to the northings.
const NORTH_SOUTH: Row[] = [
  ['улица Западная', 'Батыс көшесі', 'residential', -2800, -400, 1600],
  ['улица Полевая', 'Егістік көшесі', 'residential', -2400, -1600, 2000],
  ['улица Луговая', 'Шалғын көшесі', 'residential', -2000, -1600, 2000],
  ['улица Озёрная', 'Көл көшесі', 'residential', -1600, -1600, 2000],
  ['улица Берёзовая', 'Қайың көшесі', 'residential', -1200, -1600, 2000],
  ['улица Тополиная', 'Терек көшесі', 'residential', -800, -1600, 2000],
  ['улица Почтовая', 'Пошта көшесі', 'secondary', -400, -1600, 2000],
  ['улица Тесмарская', 'Тесмар көшесі', 'primary', 0, -3200, 2600],
  ['улица Театральная', 'Театр көшесі', 'residential', 400, -1600, 2000],
  ['улица Парковая', 'Саябақ көшесі', 'secondary', 800, -1600, 2000],
  ['улица Космонавтов', 'Ғарышкерлер көшесі', 'residential', 1200, -1600, 2000],
  ['улица Солнечная', 'Күн көшесі', 'residential', 1600, -1600, 2000],
  ['улица Весенняя', 'Көктем көшесі', 'residential', 2000, -1600, 1600],
  ['улица Восточная', 'Шығыс көшесі', 'residential', 2400, -1200, 1600],
  ['улица Ветеранов', 'Ардагерлер көшесі', 'residential', 2800, -800, 1200],
];

function buildStreets(): Street[] {
  const out: Street[] = [];
  let id = 1;
  for (const [name_ru, name_kk, kind, at, from, to] of EAST_WEST) {
    out.push({ id: id++, name_ru, name_kk, kind, line: [grid(from, at), grid(to, at)] });
  }
  for (const [name_ru, name_kk, kind, at, from, to] of NORTH_SOUTH) {
    out.push({ id: id++, name_ru, name_kk, kind, line: [grid(at, from), grid(at, to)] });
  }
  // The station road cuts across the grid from the centre to the railway station.
  out.push({
    id: id++,
    name_ru: 'улица Вокзальная',
    name_kk: 'Вокзал көшесі',
    kind: 'secondary',
    line: [grid(0, -400), grid(900, -1200), grid(1500, -1900), grid(1900, -2350)],
  });
  // The bypass rounds the town on the south and east and meets the avenue at both ends.
  out.push({
    id: id++,
    name_ru: 'Объездная дорога',
    name_kk: 'Айналма жол',
    kind: 'primary',
    line: [
      grid(-4200, 0),
      grid(-3900, -1500),
      grid(-3000, -2600),
      grid(0, -3200),
      grid(3000, -2700),
      grid(3900, -1400),
      grid(4200, 0),
    ],
  });
  // The road along the river bank, with its bends.
  out.push({
    id: id++,
    name_ru: 'улица Береговая',
    name_kk: 'Жаға көшесі',
    kind: 'residential',
    line: [grid(-2400, 2000), grid(-1600, 2250), grid(-600, 2350), grid(0, 2600), grid(900, 2350), grid(2400, 2000)],
  });
  return out;
}

function buildWater(): Waterway[] {
  return [
    {
      id: 1,
      name_ru: 'река Тесмар',
      name_kk: 'Тесмар өзені',
      widthM: 45,
      line: [
        toLonLat(-6000, 2300),
        toLonLat(-4200, 2650),
        toLonLat(-2800, 2500),
        toLonLat(-1500, 2750),
        toLonLat(-300, 3050),
        toLonLat(900, 2850),
        toLonLat(2200, 2600),
        toLonLat(3600, 2900),
        toLonLat(6000, 2700),
      ],
    },
  ];
}

function ring(points: Array<[number, number]>): LonLat[] {
  const r = points.map(([e, n]) => grid(e, n));
  r.push(r[0]);
  return r;
}

function buildParks(): Area[] {
  return [
    {
      id: 1,
      name_ru: 'Центральный парк',
      name_kk: 'Орталық саябақ',
      rings: [ring([[420, 420], [780, 420], [780, 780], [420, 780]])],
    },
    {
      id: 2,
      name_ru: 'Сквер Акимата',
      name_kk: 'Әкімдік скверi',
      rings: [ring([[-380, 20], [-20, 20], [-20, 380], [-380, 380]])],
    },
    {
      id: 3,
      name_ru: 'Прибрежный парк',
      name_kk: 'Жағалау саябағы',
      rings: [ring([[-1200, 2020], [600, 2020], [600, 2300], [-600, 2330], [-1200, 2220]])],
    },
  ];
}

function buildLakes(): Area[] {
  return [
    {
      id: 1,
      name_ru: 'Городской пруд',
      name_kk: 'Қалалық тоған',
      rings: [ring([[1700, 1000], [1880, 960], [1960, 1080], [1900, 1180], [1740, 1170], [1660, 1080]])],
    },
  ];
}

function buildRailways(): Railway[] {
  return [{ id: 1, line: [toLonLat(-7000, -3300), toLonLat(0, -2750), toLonLat(2000, -2500), toLonLat(7000, -1900)] }];
}

export const STREETS: Street[] = buildStreets();
export const WATERWAYS: Waterway[] = buildWater();
export const LAKES: Area[] = buildLakes();
export const PARKS: Area[] = buildParks();
export const RAILWAYS: Railway[] = buildRailways();

/** The same geometry as GeoJSON feature collections, for a vector style's sources. */
export function streetsGeoJson(lang: 'ru' | 'kk' = 'ru') {
  const name = (r: { name_ru: string; name_kk: string }) => (lang === 'kk' ? r.name_kk : r.name_ru);
  return {
    type: 'FeatureCollection' as const,
    features: [
      ...STREETS.map((s) => ({
        type: 'Feature' as const,
        id: s.id,
        properties: { layer: 'street', kind: s.kind, name: name(s) },
        geometry: { type: 'LineString' as const, coordinates: s.line },
      })),
      ...WATERWAYS.map((w) => ({
        type: 'Feature' as const,
        id: 1000 + w.id,
        properties: { layer: 'waterway', name: name(w), width_m: w.widthM },
        geometry: { type: 'LineString' as const, coordinates: w.line },
      })),
      ...LAKES.map((a) => ({
        type: 'Feature' as const,
        id: 2000 + a.id,
        properties: { layer: 'water', name: name(a) },
        geometry: { type: 'Polygon' as const, coordinates: a.rings },
      })),
      ...PARKS.map((a) => ({
        type: 'Feature' as const,
        id: 3000 + a.id,
        properties: { layer: 'park', name: name(a) },
        geometry: { type: 'Polygon' as const, coordinates: a.rings },
      })),
      ...RAILWAYS.map((r) => ({
        type: 'Feature' as const,
        id: 4000 + r.id,
        properties: { layer: 'railway' },
        geometry: { type: 'LineString' as const, coordinates: r.line },
      })),
    ],
  };
}
