import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function MetersScreen() {
  return <StubScreen title="" route="/meters" />;
}
