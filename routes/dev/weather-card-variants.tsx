import type * as Preview from '@/features/dev/weather/WeatherCardVariants';

// Only the preview build carries this screen. In every other build the switch below is
// inlined as a constant and the bundler drops the require, so none of its code ships.
const Body: typeof Preview.WeatherCardVariants | null =
  process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1' ? (require('@/features/dev/weather/WeatherCardVariants') as typeof Preview).WeatherCardVariants : null;

export default function WeatherCardVariants() {
  return Body ? <Body /> : null;
}
