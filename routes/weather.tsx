import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function WeatherScreen() {
  return <StubScreen title="" route="/weather" />;
}
