import type { ForecastDay, ForecastNow } from '../data';

/** Current conditions with nothing known but a clear daytime 5 °C. */
export const BARE_NOW: ForecastNow = {
  temp: 5,
  feelsLike: null,
  humidity: null,
  windSpeed: null,
  windGust: null,
  windDirDeg: null,
  pressure: null,
  description: null,
  icon: '01d',
  isDay: true,
  updatedAt: null,
  source: null,
  observedAt: null,
};

/** A plain clear day of 0…5 °C with only the given fields set. */
export function bareDay(date: string, over: Partial<ForecastDay> = {}): ForecastDay {
  return {
    date,
    tempMin: 0,
    tempMax: 5,
    apparentMin: null,
    apparentMax: null,
    icon: '01d',
    description: null,
    sunrise: null,
    sunset: null,
    uvMax: null,
    precipSum: null,
    precipProb: null,
    windMax: null,
    gustMax: null,
    ...over,
  };
}
