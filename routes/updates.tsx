import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function UpdatesScreen() {
  return <StubScreen title="" route="/updates" />;
}
