import { WeatherCardVariants as Body } from '@/features/dev/weather/WeatherCardVariants';

export default function WeatherCardVariants() {
  return <Body />;
}
