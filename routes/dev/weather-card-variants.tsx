import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function WeatherCardVariants() {
  return <StubScreen title="" route="/dev/weather-card-variants" />;
}
