/*
 * Turns one instant into the answers the home screen asks for; the tables are only read, so
 * nothing carries over between calls. cityParts and the cityClock helpers turn the instant into a
 * city date, and dayPlan derives a whole day's weather from that date text, which weatherWire and
 * aqiWire both use. News and holidays start as constant tables that the wire functions filter,
 * date relative to now and give picture addresses. homePictureSvg draws those pictures from the
 * same tables, so image names must match on both sides. homeBootstrapWire hands one now to all the
 * parts it gathers.
 */
import { standinNow } from '../clock';
import { CITY_OFFSET_MS, cityAt, cityDate, cityIso } from './cityClock';
import { currencyWire } from './currency';
import { eventsWire } from './events';
import { STORY_ROWS, storyBody } from './newsStories';
import { shutoffsWire } from './shutoffs';

/**
 * Stelmar's everyday data for the home screen: weather, air, news, holidays and
 * city notices. Everything is laid out around the server's now in city time
 * (UTC+5), so the seed never goes stale and every run sees the same kind of day.
 */

const HOUR_MS = 3_600_000;

/** Where the seed's own pictures are served (route module home.ts). */
export const HOME_MEDIA_PATH = '/media/merevia/home';

/**
 * Expects a whole number of zero or more: 7 gives "07" and 12 gives "12".
 */
function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A small stable number for a text, so a day's weather is the same all day. */
function hash(text: string): number {
  let h = 2166136261;
  // XOR comes before the multiplication for each UTF-16 unit, so the order of the characters
  // affects the result as well as their values.
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly, where a plain product could outgrow the whole
    // numbers a double can hold. The result is signed and can be negative.
    h = Math.imul(h, 16777619);
  }
  // Callers use remainders of this value as indexes and offsets, and a negative left side would
  // give a negative remainder: -8 % 5 is -3.
  return Math.abs(h);
}

/**
 * Math.round sends halves upwards, below zero too: 3.75 becomes 3.8, while -2.25 becomes -2.2.
 */
function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/** City wall clock of an instant: parts of the shifted UTC date. */
function cityParts(ms: number) {
  // The shifted date is read as UTC only, so the host's own time zone plays no part. With an
  // offset of five hours, 20:30 UTC on 31 January reads as 01:30 on 1 February, and day, month and
  // date move on together.
  const s = new Date(ms + CITY_OFFSET_MS);
  return {
    year: s.getUTCFullYear(),
    month: s.getUTCMonth() + 1,
    day: s.getUTCDate(),
    hour: s.getUTCHours(),
    minute: s.getUTCMinutes(),
    date: s.toISOString().slice(0, 10),
  };
}

// ------------------------------------------------------------------ weather

/** Mean daily low and high by month for an open-steppe city at 51° north. */
const NORMALS: ReadonlyArray<readonly [number, number]> = [
  [-20, -10], [-19, -9], [-12, -1], [0, 12], [7, 21], [13, 26],
  [15, 28], [13, 26], [6, 19], [-1, 10], [-10, -1], [-17, -8],
];

/** Sunrise and sunset (city hours, fractional) by month. */
const DAYLIGHT: ReadonlyArray<readonly [number, number]> = [
  [8.9, 17.4], [8.2, 18.3], [7.2, 19.2], [6.1, 20.1], [5.2, 21.0], [4.7, 21.6],
  [4.9, 21.5], [5.7, 20.6], [6.6, 19.4], [7.5, 18.2], [8.4, 17.3], [9.0, 17.0],
];

interface Condition {
  /**
   * Icon number without its day or night letter; iconOf appends d or n, and the daily rows append
   * d.
   */
  code: string;
  ru: string;
  /** Chance of precipitation, percent. */
  precip: number;
}

/**
 * dayPlan picks an entry by a remainder of the date's hash, so order and length count: moving,
 * adding or removing one changes the weather of many dates. Code 13 stands twice with different
 * texts, which makes snow two choices out of five.
 */
const WINTER: readonly Condition[] = [
  { code: '13', ru: 'небольшой снег', precip: 70 },
  { code: '04', ru: 'пасмурно', precip: 20 },
  { code: '02', ru: 'малооблачно', precip: 5 },
  { code: '01', ru: 'ясно', precip: 0 },
  { code: '13', ru: 'снег, позёмка', precip: 80 },
];
/**
 * A precip of 60 or more also gives the daily row a precipitation sum, precip / 20: 60 yields 3
 * and 75 yields 3.8, while the drier entries yield 0.
 */
const SUMMER: readonly Condition[] = [
  { code: '01', ru: 'ясно', precip: 0 },
  { code: '02', ru: 'малооблачно', precip: 5 },
  { code: '03', ru: 'переменная облачность', precip: 15 },
  { code: '10', ru: 'небольшой дождь', precip: 60 },
  { code: '11', ru: 'гроза', precip: 75 },
];
const SHOULDER: readonly Condition[] = [
  { code: '04', ru: 'пасмурно', precip: 25 },
  { code: '03', ru: 'облачно с прояснениями', precip: 15 },
  { code: '10', ru: 'дождь', precip: 70 },
  { code: '50', ru: 'туман', precip: 10 },
  { code: '01', ru: 'ясно', precip: 0 },
];

/**
 * November to February is winter and May to August summer, which leaves March, April, September
 * and October for the shoulder list. These bounds serve the weather alone: aqiWire and
 * cityNoticesWire draw their seasons with other months.
 */
function conditionsFor(month: number): readonly Condition[] {
  if (month === 12 || month <= 2 || month === 11) return WINTER;
  if (month >= 5 && month <= 8) return SUMMER;
  return SHOULDER;
}

/**
 * One calendar day's weather, derived from its date alone, so hourly, daily and current values for
 * one date rest on the same range, wind and condition.
 */
interface DayPlan {
  date: string;
  month: number;
  low: number;
  high: number;
  condition: Condition;
  /**
   * In metres per second, since feelsLike multiplies it by 3.6 to reach km/h.
   */
  wind: number;
  sunrise: number;
  sunset: number;
}

function dayPlan(date: string): DayPlan {
  // The date must be YYYY-MM-DD, with the month at characters 5 and 6. The tables start at
  // January, hence the minus one below: month 03 reads NORMALS[2], which is -12 and -1.
  const month = Number(date.slice(5, 7));
  const [low, high] = NORMALS[month - 1];
  const h = hash(`wx-${date}`);
  // The remainder by 7 gives both a shift of -3 to 3 degrees and a wind of 3 to 9, so the wind is
  // always the shift plus 6. With remainder 5 in January, low and high become -18 and -8 and the
  // wind 8. The condition takes the remainder by its list's length, 5, and so varies separately.
  const shift = (h % 7) - 3;
  const options = conditionsFor(month);
  const [sunrise, sunset] = DAYLIGHT[month - 1];
  return {
    date,
    month,
    low: low + shift,
    high: high + shift,
    condition: options[h % options.length],
    wind: 3 + (h % 7),
    sunrise,
    sunset,
  };
}

/** Temperature at a city hour: lowest at five, highest at three in the afternoon. */
function tempAt(plan: DayPlan, hour: number): number {
  // The phase is the share of a full turn since 15:00; adding 24 keeps the left side of the
  // remainder from going negative in earlier hours. At 15 the cosine is 1 and gives the high. At 9
  // and 21 it is practically 0 and gives the middle, 21.5 for a day of 15 to 28.
  const phase = (((hour - 15 + 24) % 24) / 24) * 2 * Math.PI;
  const mid = (plan.low + plan.high) / 2;
  const amp = (plan.high - plan.low) / 2;
  return mid + amp * Math.cos(phase);
}

/**
 * Sunrise itself counts as day and sunset as night. With January's 8.9 and 17.4, the whole hours 9
 * to 17 are day, while 8 and 18 are night.
 */
function isDayAt(plan: DayPlan, hour: number): boolean {
  return hour >= plan.sunrise && hour < plan.sunset;
}

function iconOf(plan: DayPlan, hour: number): string {
  return `${plan.condition.code}${isDayAt(plan, hour) ? 'd' : 'n'}`;
}

function feelsLike(temp: number, wind: number): number {
  // Wind chill is left out above 10 degrees. At 10 and below it applies: -10 with a wind of 5 m/s,
  // which is 18 km/h, feels like about -17.4.
  if (temp > 10) return temp;
  // Wind chill (Environment Canada form, wind in km/h).
  const v = Math.pow(wind * 3.6, 0.16);
  return 13.12 + 0.6215 * temp - 11.37 * v + 0.3965 * temp * v;
}

/**
 * Splits a fractional hour into a wall-clock text without an offset: 8.9 becomes 08:54. The
 * minutes are rounded because the fraction times 60 need not come out whole in floating point.
 * DAYLIGHT values have one decimal, so the minutes reach 54 at most; a fraction such as 0.995
 * would round to 60.
 */
function wallOf(date: string, hours: number): string {
  const h = Math.floor(hours);
  const m = Math.round((hours - h) * 60);
  return `${date}T${pad(h)}:${pad(m)}`;
}

/** The body of GET /api/v1/weather (also the "weather" part of the home bootstrap). */
export function weatherWire(now: number = standinNow()) {
  const p = cityParts(now);
  const today = dayPlan(p.date);
  const hourFloat = p.hour + p.minute / 60;
  const temp = round1(tempAt(today, hourFloat));
  const icon = iconOf(today, p.hour);
  // The city offset is a whole number of hours, so an hour that starts in UTC also starts in the
  // city, and this is the start of the city's current hour.
  const hourStart = Math.floor(now / HOUR_MS) * HOUR_MS;

  const hourly = Array.from({ length: 24 }, (_, i) => {
    const at = hourStart + i * HOUR_MS;
    const hp = cityParts(at);
    // The plan is looked up for each hour because the 24 hours usually run past midnight, and from
    // there on the next date's range and condition apply.
    const plan = dayPlan(hp.date);
    return {
      time: `${hp.date}T${pad(hp.hour)}:00`,
      temp: round1(tempAt(plan, hp.hour)),
      precip_prob: plan.condition.precip,
      icon: iconOf(plan, hp.hour),
    };
  });

  const daily = Array.from({ length: 7 }, (_, i) => {
    const plan = dayPlan(cityDate(i, now));
    // These rows describe the day as a whole, so the icon is the day one. The UV figure follows
    // the high: 28 gives 33 / 5, rounded to 7, while a high of -10 would give -1 and is held at 0.
    return {
      date: plan.date,
      temp_min: plan.low,
      temp_max: plan.high,
      apparent_min: round1(feelsLike(plan.low, plan.wind)),
      apparent_max: round1(feelsLike(plan.high, plan.wind)),
      icon: `${plan.condition.code}d`,
      description: plan.condition.ru,
      sunrise: wallOf(plan.date, plan.sunrise),
      sunset: wallOf(plan.date, plan.sunset),
      uv_index_max: Math.max(0, Math.round((plan.high + 5) / 5)),
      precip_sum: plan.condition.precip >= 60 ? round1(plan.condition.precip / 20) : 0,
      precip_prob: plan.condition.precip,
      wind_max: plan.wind + 2,
      wind_gust_max: plan.wind + 7,
    };
  });

  // The reading is dated to the last full ten minutes. At 14:37:20 it is stamped 14:30 with an age
  // of 7 minutes; from nine and a half minutes on, the age rounds to 10.
  const observed = Math.floor(now / (10 * 60_000)) * 10 * 60_000;
  // Humidity, wind direction and pressure hash the date under prefixes of their own, so they hold
  // all day without moving in step with the plan. They range over 55 to 89, 0 to 315 in steps of
  // 45, and 1008 to 1029.
  return {
    city: 'Стельмар',
    current: {
      temp,
      feels_like: round1(feelsLike(temp, today.wind)),
      humidity: 55 + (hash(`hum-${p.date}`) % 35),
      wind_speed: today.wind,
      wind_gust: today.wind + 5,
      wind_dir_deg: (hash(`dir-${p.date}`) % 8) * 45,
      pressure: 1008 + (hash(`hpa-${p.date}`) % 22),
      description: today.condition.ru,
      icon,
      icon_url: `https://openweathermap.org/img/wn/${icon}@2x.png`,
      is_day: isDayAt(today, hourFloat),
      updated_at: cityIso(observed),
      source: 'station',
      observed_at: cityIso(observed),
    },
    hourly,
    daily,
    station: {
      temp,
      condition: today.condition.ru,
      wind_speed: today.wind,
      measured_at: cityIso(observed),
      age_minutes: Math.round((now - observed) / 60_000),
    },
    sources: { forecast: 'Прогноз ECMWF', station: 'Метеостанция Стельмар' },
  };
}

// ------------------------------------------------------------------ air quality

/** The body of GET /api/v1/ecology/aqi: coal heating makes winter air worse. */
export function aqiWire(now: number = standinNow()) {
  const p = cityParts(now);
  const heating = p.month >= 10 || p.month <= 4;
  // The evening runs through midnight to one o'clock, hence the "or": no hour is both at least 18
  // and below 1.
  const evening = p.hour >= 18 || p.hour < 1;
  const aqi = heating ? (evening ? 112 : 74) : 38;
  // The bounds are strict, so 100 would still be moderate and 50 still good. The colour line
  // repeats them and has to change together with this one. The values 112, 74 and 38 reach one
  // level each.
  const level = aqi > 100 ? 'unhealthy_sensitive' : aqi > 50 ? 'moderate' : 'good';
  const color = aqi > 100 ? '#FF9500' : aqi > 50 ? '#FFCC00' : '#34C759';
  const text: Record<string, [string, string]> = {
    good: ['Воздух чистый, можно гулять без ограничений', 'Ауа таза, еркін серуендеуге болады'],
    moderate: [
      'Качество воздуха приемлемое; чувствительным людям лучше сократить долгие прогулки',
      'Ауа сапасы қолайлы; сезімтал адамдарға ұзақ серуенді қысқартқан жөн',
    ],
    unhealthy_sensitive: [
      'Из-за печного отопления воздух загрязнён; детям и пожилым лучше остаться дома',
      'Пеш жылытуынан ауа ластанған; балалар мен егде адамдарға үйде болған жөн',
    ],
  };
  // Each level name set above needs its entry in text; a missing one would be undefined, and
  // destructuring that throws.
  const [ru, kk] = text[level];
  // The particle figures are fixed shares of the index and move with it: 74 gives 31 for pm25 and
  // 52 for pm10.
  return {
    aqi,
    aqi_level: level,
    aqi_color: color,
    aqi_description_ru: ru,
    aqi_description_kk: kk,
    pm25: Math.round(aqi * 0.42),
    pm10: Math.round(aqi * 0.7),
    temperature: round1(tempAt(dayPlan(p.date), p.hour)),
    humidity: 60,
    station_name: 'Пост №2, ул. Абая',
    source: 'Городской мониторинг',
    measured_at: cityIso(Math.floor(now / HOUR_MS) * HOUR_MS),
  };
}

// ------------------------------------------------------------------ news

interface SeedNews {
  /**
   * Has to be unique across city news and stories, because newsRowById returns the first match.
   */
  id: number;
  title_ru: string;
  title_kk: string | null;
  body_ru: string;
  body_kk: string | null;
  category: string;
  is_emergency?: boolean;
  /** Hours before now it was published. */
  agoH: number;
  /**
   * Short name of a seed picture: storm leads to news-storm.svg. It needs an entry in TINTS, or
   * homePictureSvg returns null for it. It is ignored once image_url is set, even to null.
   */
  image?: string;
  /** A picture on an outlet's own host (the front's stories). */
  image_url?: string | null;
}

/**
 * The order of rows here does not decide the order shown, as NEWS sorts by agoH when the module
 * loads. On equal hours the stable sort keeps city rows ahead of the stories.
 */
const CITY_NEWS: readonly SeedNews[] = [
  {
    id: 9012,
    title_ru: 'Штормовое предупреждение: порывы ветра до 25 м/с',
    title_kk: 'Дауылды ескерту: жел екпіні секундына 25 метрге дейін',
    body_ru: 'Синоптики предупреждают о сильном ветре в ближайшие сутки. Жителей просят не оставлять машины под деревьями.',
    body_kk: 'Синоптиктер алдағы тәулікте қатты жел болатынын ескертеді. Тұрғындардан көлікті ағаш астында қалдырмауды сұрайды.',
    category: 'emergency',
    agoH: 1,
    image: 'storm',
  },
  {
    id: 9011,
    title_ru: 'На улице Абая начали ремонт дорожного полотна',
    title_kk: 'Абай көшесінде жол төсемін жөндеу басталды',
    body_ru: 'Работы продлятся до конца месяца. Движение на участке от Школьной до Степной ограничено.',
    body_kk: 'Жұмыс ай соңына дейін жалғасады. Мектеп көшесінен Дала көшесіне дейінгі учаскеде қозғалыс шектелген.',
    category: 'transport',
    agoH: 3,
    image: 'road',
  },
  {
    id: 9010,
    title_ru: 'Акимат Стельмара открыл приём заявок на озеленение дворов',
    title_kk: 'Стельмар әкімдігі ауладарды көгалдандыруға өтінім қабылдауды бастады',
    body_ru: 'Жители могут подать заявку на высадку деревьев во дворе через приложение или в акимате.',
    body_kk: 'Тұрғындар аулаға ағаш отырғызуға өтінімді қосымша арқылы немесе әкімдікте бере алады.',
    category: 'akimat',
    agoH: 6,
    image: 'trees',
  },
  {
    id: 9009,
    title_ru: 'Автобус №7 будет ходить чаще в часы пик',
    title_kk: '№7 автобус қарбалас уақытта жиірек жүреді',
    body_ru: 'С понедельника интервал движения сократится до 12 минут утром и вечером.',
    body_kk: 'Дүйсенбіден бастап таңертең және кешке жүру аралығы 12 минутқа дейін қысқарады.',
    category: 'transport',
    agoH: 9,
  },
  {
    id: 9008,
    title_ru: 'Стельмарские борцы привезли три медали с чемпионата области',
    title_kk: 'Стельмар балуандары облыс чемпионатынан үш медаль әкелді',
    body_ru: 'Золото в весе до 74 кг завоевал выпускник городской спортшколы.',
    body_kk: '74 кг-ға дейінгі салмақта қалалық спорт мектебінің түлегі алтын алды.',
    category: 'sport',
    agoH: 20,
    image: 'wrestling',
  },
  {
    id: 9007,
    title_ru: 'В Доме культуры пройдёт ярмарка ремёсел',
    title_kk: 'Мәдениет үйінде қолөнер жәрмеңкесі өтеді',
    body_ru: 'Мастера Тесмарского района покажут войлок, кожу и керамику.',
    body_kk: 'Тесмар ауданының шеберлері киіз, былғары және керамика бұйымдарын көрсетеді.',
    category: 'events',
    agoH: 26,
  },
  {
    id: 9006,
    title_ru: 'Городская больница получила новый аппарат УЗИ',
    title_kk: 'Қалалық аурухана жаңа УДЗ аппаратын алды',
    body_ru: 'Запись на обследование открыта через регистратуру поликлиники.',
    body_kk: 'Тексеруге жазылу емхана тіркеу бөлімі арқылы ашық.',
    category: 'akimat',
    agoH: 30,
  },
  {
    id: 9005,
    title_ru: 'Отопительный сезон: проверьте батареи до холодов',
    title_kk: 'Жылыту маусымы: суық түскенге дейін радиаторларды тексеріңіз',
    body_ru: 'Теплосеть напоминает о промывке систем и просит сообщать об утечках.',
    body_kk: 'Жылу желісі жүйелерді шаюды еске салып, ағып кетулер туралы хабарлауды сұрайды.',
    category: 'zhkh',
    agoH: 44,
  },
  {
    id: 9004,
    title_ru: 'В школах города прошли дни открытых дверей',
    title_kk: 'Қала мектептерінде ашық есік күндері өтті',
    body_ru: 'Родители будущих первоклассников познакомились с учителями.',
    body_kk: 'Болашақ бірінші сынып оқушыларының ата-аналары мұғалімдермен танысты.',
    category: 'events',
    agoH: 52,
  },
  {
    id: 9003,
    title_ru: 'На трассе Стельмар — Тесмар установили новые камеры',
    title_kk: 'Стельмар — Тесмар тасжолында жаңа камералар орнатылды',
    body_ru: 'Камеры фиксируют превышение скорости на участке у моста через Сарысу.',
    body_kk: 'Камералар Сарысу көпірі маңындағы учаскеде жылдамдықты асыруды тіркейді.',
    category: 'transport',
    agoH: 70,
  },
  {
    id: 9002,
    title_ru: 'Рынок «Береке» переходит на зимний график',
    title_kk: null,
    body_ru: 'С первого числа рынок будет работать с 9:00 до 18:00.',
    body_kk: null,
    category: 'akimat',
    agoH: 90,
  },
  {
    id: 9001,
    title_ru: 'Городская библиотека продлила часы работы',
    title_kk: 'Қалалық кітапхана жұмыс уақытын ұзартты',
    body_ru: 'По будням читальный зал открыт до 21:00.',
    body_kk: 'Жұмыс күндері оқу залы 21:00-ге дейін ашық.',
    category: 'events',
    agoH: 120,
  },
];

/** The city's own news and the outlets' stories of the front, newest first. */
const NEWS: readonly SeedNews[] = [
  ...CITY_NEWS,
  ...STORY_ROWS.map((row) => ({
    id: row.id,
    title_ru: row.title_ru,
    title_kk: row.title_kk,
    body_ru: storyBody(row, 'ru'),
    body_kk: storyBody(row, 'kk'),
    category: row.category,
    is_emergency: row.topic === 'ЧС' && row.level <= 3,
    agoH: row.agoH,
    image_url: row.image_url,
  })),
].sort((a, b) => a.agoH - b.agoH);

export function newsRowWire(n: SeedNews, now: number, origin: string) {
  // Counting back from the start of the hour keeps the time unchanged for requests within that
  // hour: at 14:37 a row with agoH 3 is dated 11:00.
  const published = cityIso(Math.floor(now / HOUR_MS) * HOUR_MS - n.agoH * HOUR_MS);
  // An image_url of null already means no picture, so the test is for undefined and not for a
  // falsy value. Rows without that field fall back to image, and with neither the result is null.
  return {
    id: n.id,
    title_ru: n.title_ru,
    title_kk: n.title_kk,
    body_ru: n.body_ru,
    body_kk: n.body_kk,
    image_url: n.image_url !== undefined ? n.image_url : n.image ? `${origin}${HOME_MEDIA_PATH}/news-${n.image}.svg` : null,
    category: n.category,
    is_emergency: n.is_emergency ?? false,
    published_at: published,
    created_at: published,
  };
}

/**
 * Null and undefined both count as not given. If limit and size are both given, limit wins.
 */
export interface NewsQuery {
  limit?: number | null;
  page?: number | null;
  size?: number | null;
  category?: string | null;
}

/** The body of GET /api/v1/news: the newest first, as a page of `items`. */
export function newsWire(q: NewsQuery = {}, now: number = standinNow(), origin = '') {
  // Filtering comes before counting, so total and pages describe the chosen category. An empty
  // category text filters nothing; an unknown one gives no items, total 0 and pages 0.
  const all = NEWS.filter((n) => !q.category || n.category === q.category).map((n) => newsRowWire(n, now, origin));
  // Zero counts as given for the ?? operator, so a limit of 0 is raised to 1 and not replaced by
  // 20; 500 is cut to 100.
  const size = Math.max(1, Math.min(100, q.limit ?? q.size ?? 20));
  const page = Math.max(1, q.page ?? 1);
  // With 25 rows and a size of 10, page 3 takes positions 20 to 24. A page past the end gives
  // empty items, while total and page stay as they are.
  const items = all.slice((page - 1) * size, page * size);
  return { items, total: all.length, page, size, pages: Math.ceil(all.length / size) };
}

// ------------------------------------------------------------------ holidays

interface SeedHoliday {
  /** MM-DD */
  day: string;
  localName: string;
  name_ru: string;
  /**
   * Three states reach the client: left out, the row has no banner key; null, the key is there
   * with null; an object, it goes through bannerWire.
   */
  banner?: { image?: string; days_before?: number | null; greeting_ru?: string; greeting_kk?: string } | null;
}

/**
 * Days must be zero-padded, because holidaysWire builds full dates from them and compares those as
 * text. The follow-up days of a holiday carry a null banner.
 */
const HOLIDAYS: readonly SeedHoliday[] = [
  { day: '01-01', localName: 'Жаңа жыл', name_ru: 'Новый год', banner: { image: 'new-year', days_before: 5, greeting_ru: 'С Новым годом, Стельмар!', greeting_kk: 'Жаңа жылыңызбен, Стельмар!' } },
  { day: '01-02', localName: 'Жаңа жыл', name_ru: 'Новый год', banner: null },
  { day: '01-07', localName: 'Православиелік Рождество', name_ru: 'Православное Рождество' },
  { day: '03-08', localName: 'Халықаралық әйелдер күні', name_ru: 'Международный женский день', banner: { days_before: 2, greeting_ru: 'С 8 Марта!', greeting_kk: '8 Наурыз мерекесімен!' } },
  { day: '03-21', localName: 'Наурыз мейрамы', name_ru: 'Наурыз мейрамы', banner: { image: 'nauryz', days_before: 3, greeting_ru: 'С праздником Наурыз!', greeting_kk: 'Наурыз құтты болсын!' } },
  { day: '03-22', localName: 'Наурыз мейрамы', name_ru: 'Наурыз мейрамы', banner: null },
  { day: '03-23', localName: 'Наурыз мейрамы', name_ru: 'Наурыз мейрамы', banner: null },
  { day: '05-01', localName: 'Қазақстан халқының бірлігі мерекесі', name_ru: 'Праздник единства народа Казахстана' },
  { day: '05-07', localName: 'Отан қорғаушы күні', name_ru: 'День защитника Отечества' },
  { day: '05-09', localName: 'Жеңіс күні', name_ru: 'День Победы', banner: { image: 'victory', days_before: 1, greeting_ru: 'С Днём Победы!', greeting_kk: 'Жеңіс күнімен!' } },
  { day: '07-06', localName: 'Астана күні', name_ru: 'День столицы' },
  { day: '08-30', localName: 'Қазақстан Республикасының Конституциясы күні', name_ru: 'День Конституции' },
  { day: '10-25', localName: 'Республика күні', name_ru: 'День Республики' },
  { day: '12-16', localName: 'Тәуелсіздік күні', name_ru: 'День Независимости', banner: { image: 'independence', greeting_ru: 'С Днём Независимости!', greeting_kk: 'Тәуелсіздік күні құтты болсын!' } },
];

/** Stelmar's own day, kept two days ahead so a holiday banner is always in reach. */
const CITY_DAY = {
  localName: 'Стельмар қаласының күні',
  name_ru: 'День города Стельмар',
  banner: {
    image: 'city-day',
    days_before: 3,
    greeting_ru: 'С Днём города, Стельмар!',
    greeting_kk: 'Қала күні құтты болсын, Стельмар!',
  },
};

type BannerSeed = NonNullable<SeedHoliday['banner']>;

/**
 * An absent days_before stays absent in the answer, while an absent image or greeting is sent as
 * null. The 8 March entry thus gets image_url null and days_before 2.
 */
function bannerWire(b: BannerSeed, origin: string) {
  return {
    image_url: b.image ? `${origin}${HOME_MEDIA_PATH}/holiday-${b.image}.svg` : null,
    ...(b.days_before !== undefined ? { days_before: b.days_before } : {}),
    greeting_ru: b.greeting_ru ?? null,
    greeting_kk: b.greeting_kk ?? null,
  };
}

/** The body of GET /api/v1/holidays: this year's and next year's holidays from today on. */
export function holidaysWire(now: number = standinNow(), origin = '') {
  const today = cityDate(0, now);
  const year = Number(today.slice(0, 4));
  const rows: Array<{ date: string; localName: string; name_ru: string; banner?: unknown }> = [];
  // Two years are laid out because past days are dropped at the end: on 31 December this year's
  // table is used up and next year's fills the answer.
  for (const y of [year, year + 1]) {
    for (const h of HOLIDAYS) {
      const row: { date: string; localName: string; name_ru: string; banner?: unknown } = {
        date: `${y}-${h.day}`,
        localName: h.localName,
        name_ru: h.name_ru,
      };
      if (h.banner !== undefined) row.banner = h.banner === null ? null : bannerWire(h.banner, origin);
      rows.push(row);
    }
  }
  // Pushed after the holidays, so if both fall on one date the stable sort leaves the holiday
  // first.
  rows.push({ date: cityDate(2, now), localName: CITY_DAY.localName, name_ru: CITY_DAY.name_ru, banner: bannerWire(CITY_DAY.banner, origin) });
  // YYYY-MM-DD texts compare in date order, so no parsing is needed. A holiday that falls today
  // stays in.
  return rows.filter((r) => r.date >= today).sort((a, b) => a.date.localeCompare(b.date));
}

// ------------------------------------------------------------------ city notices

/** The body of GET /api/v1/city-notices: what the akimat has announced for now and the coming days. */
export function cityNoticesWire(now: number = standinNow()) {
  const p = cityParts(now);
  const winter = p.month === 12 || p.month <= 2;
  // Day numbers count from today, so the windows move along with the clock. The street and bus
  // notices run from day -2 to day 12 and are current at each call, while the pipe flushing stays
  // on tomorrow. The last notice depends on season and hour; both variants share one id, and only
  // one is present.
  const notices = [
    {
      id: 7301,
      kind: 'road_closed',
      severity: 'warning',
      title_ru: 'Перекрыт участок улицы Абая',
      title_kk: 'Абай көшесінің бір бөлігі жабылды',
      body_ru: 'Из-за ремонта проезд от улицы Школьной до Степной закрыт. Объезд по проспекту Независимости.',
      body_kk: 'Жөндеуге байланысты Мектеп көшесінен Дала көшесіне дейін жол жабық. Айналма жол — Тәуелсіздік даңғылы арқылы.',
      affected_addresses: ['ул. Абая, 2–40'],
      starts_at: cityAt(-2, '08:00', now),
      ends_at: cityAt(12, '20:00', now),
    },
    {
      id: 7302,
      kind: 'transport',
      severity: 'info',
      title_ru: 'Автобусы №3 и №7 идут в объезд',
      title_kk: '№3 және №7 автобустар айналып жүреді',
      body_ru: 'Остановка «Школа №5» временно перенесена на улицу Степную.',
      body_kk: '«№5 мектеп» аялдамасы уақытша Дала көшесіне көшірілді.',
      affected_addresses: [],
      starts_at: cityAt(-2, '08:00', now),
      ends_at: cityAt(12, '20:00', now),
    },
    {
      id: 7303,
      kind: 'water_supply',
      severity: 'info',
      title_ru: 'Промывка водопровода в микрорайоне Самал',
      title_kk: 'Самал шағынауданында су құбырын шаю',
      body_ru: 'Возможна мутная вода. Рекомендуем набрать запас питьевой воды заранее.',
      body_kk: 'Су лайлы болуы мүмкін. Ауыз суды алдын ала жинап қоюды ұсынамыз.',
      affected_addresses: ['мкр. Самал, 1–12'],
      starts_at: cityAt(1, '09:00', now),
      ends_at: cityAt(1, '17:00', now),
    },
    winter
      ? {
          id: 7304,
          kind: 'school_closed',
          severity: 'critical',
          title_ru: 'Актированный день для учеников 1–6 классов',
          title_kk: '1–6 сынып оқушылары үшін актіленген күн',
          body_ru: 'Из-за мороза ниже −30 °C занятия в первую смену отменены.',
          body_kk: '−30 °C-тан төмен аязға байланысты бірінші ауысымдағы сабақтар тоқтатылды.',
          affected_addresses: [],
          starts_at: cityAt(0, '06:00', now),
          ends_at: cityAt(0, '14:00', now),
        }
      : {
          id: 7304,
          kind: 'emergency',
          severity: 'critical',
          title_ru: 'Штормовое предупреждение',
          title_kk: 'Дауылды ескерту',
          body_ru: 'Ожидаются порывы ветра до 25 м/с. Не оставляйте машины под деревьями и у рекламных щитов.',
          body_kk: 'Жел екпіні секундына 25 метрге дейін күтіледі. Көлікті ағаш пен жарнама қалқандарының астында қалдырмаңыз.',
          affected_addresses: [],
          starts_at: cityAt(0, '12:00', now),
          ends_at: cityAt(1, '06:00', now),
        },
  ];
  // Current exactly while the clock is between its start and its end.
  return notices.map((n) => ({ ...n, is_now: Date.parse(n.starts_at) <= now && now < Date.parse(n.ends_at) }));
}

// ------------------------------------------------------------------ pictures

const TINTS: Record<string, string> = {
  storm: '#46607A',
  road: '#6B6259',
  trees: '#3E7A4E',
  wrestling: '#7A3E4E',
  'new-year': '#2F4F8C',
  nauryz: '#2E8C7A',
  victory: '#8C3A2E',
  independence: '#2E6E9E',
  'city-day': '#8C6A2E',
};

/** A plain tinted picture, named by its caption, for news and holiday banners. */
export function homePictureSvg(name: string): string | null {
  // The pattern is anchored at both ends and takes word characters and hyphens, so a slash or a
  // second dot gives null. The name news-storm.svg splits into news and storm.
  const m = /^(news|holiday)-([\w-]+)\.svg$/.exec(name);
  if (!m || !TINTS[m[2]]) return null;
  // The prefix decides which table supplies the caption, and a tinted name under the other prefix
  // gets an empty title. The city day is asked for by name because it stands outside HOLIDAYS.
  const caption = m[1] === 'news'
    ? NEWS.find((n) => n.image === m[2])?.title_ru ?? ''
    : m[2] === 'city-day'
      ? CITY_DAY.name_ru
      : HOLIDAYS.find((h) => h.banner && h.banner.image === m[2])?.name_ru ?? '';
  // Characters with a meaning in markup are removed because the caption goes straight into the
  // title element. The cut comes afterwards, so the 48 characters count only what was kept.
  const safe = caption.replace(/[<>&"]/g, '').slice(0, 48);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 400 225">' +
    `<rect width="400" height="225" fill="${TINTS[m[2]]}"/>` +
    '<circle cx="320" cy="60" r="34" fill="#ffffff" opacity="0.22"/>' +
    '<path d="M0 225 L120 130 L190 180 L260 120 L400 225 Z" fill="#ffffff" opacity="0.18"/>' +
    // The screens draw the headline over the picture, in the resident's language; the picture carries none.
    `<title>${safe}</title></svg>`
  );
}

// ------------------------------------------------------------------ bootstrap

/** The body of GET /api/v1/home/bootstrap: the eight parts of the home in one answer. */
export function homeBootstrapWire(now: number = standinNow(), origin = '') {
  // Passing one now along matters: with separate clock readings, parts built around a full hour or
  // midnight could disagree. News asks for 10 rows in place of the default 20.
  return {
    weather: weatherWire(now),
    news: newsWire({ limit: 10 }, now, origin),
    shutoffs: shutoffsWire(now),
    aqi: aqiWire(now),
    events: eventsWire(now, origin),
    currency: currencyWire(now),
    holidays: holidaysWire(now, origin),
    city_notices: cityNoticesWire(now),
    generated_at: new Date(now).toISOString(),
  };
}


/** One news row of the archive by id, or null. */
export function newsRowById(id: number, now: number = standinNow(), origin = '') {
  // Searches city news and stories alike and builds the row as the list does, so both have the
  // same fields.
  const n = NEWS.find((row) => row.id === id);
  return n ? newsRowWire(n, now, origin) : null;
}
