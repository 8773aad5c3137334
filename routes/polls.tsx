import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function PollsScreen() {
  return <StubScreen title="" route="/polls" />;
}
