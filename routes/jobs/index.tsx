import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function JobsHubScreen() {
  return <StubScreen title="" route="/jobs" />;
}
