import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function CalendarScreen() {
  return <StubScreen title="" route="/calendar" />;
}
