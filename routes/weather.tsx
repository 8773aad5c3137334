/*
 * Serves /weather by rendering WeatherZazavor, with no props passed to it.
 */
import { WeatherZazavor } from '@/features/weather/WeatherZazavor';

export default function WeatherScreen() {
  return <WeatherZazavor />;
}
