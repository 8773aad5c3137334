import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function AppealsListScreen() {
  return <StubScreen title="" route="/appeals-list" />;
}
