export { WEATHER_GLYPH_NAMES } from './glyphNames';
export type { WeatherGlyphName } from './glyphNames';
export {
  glyphName,
  weatherDescriptionKey,
  uvLevelKey,
  humidityHintKey,
  windDirKey,
  toMmHg,
  signedTemp,
} from './wording';
export { weatherIcon, weatherGlyph, SunriseIcon, SunsetIcon } from './glyphs';
export type { WeatherGlyphProps, WeatherGlyphComponent } from './glyphs';
export {
  skySpec,
  skyTones,
  wallMinutesOf,
  skyKeyframeMinutes,
  DEFAULT_SUNRISE_MIN,
  DEFAULT_SUNSET_MIN,
  GLOW_COLOR,
} from './sky';
export type { SkySpec, SkyTones } from './sky';
