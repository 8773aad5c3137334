/** The weather glyphs, one artwork each. */
export const WEATHER_GLYPH_NAMES = [
  'clear-day',
  'clear-night',
  'mostly-clear-day',
  'mostly-clear-night',
  'partly-cloudy-day',
  'partly-cloudy-night',
  'overcast',
  'fog-day',
  'fog-night',
  'drizzle-day',
  'drizzle-night',
  'rain-day',
  'rain-night',
  'thunderstorm',
  'thunderstorm-night',
  'snow',
  'sunrise',
  'sunset',
] as const;

/**
 * The union of the listed names, taken from the array through its `as const`, so adding a name
 * there widens this type.
 */
export type WeatherGlyphName = (typeof WEATHER_GLYPH_NAMES)[number];
