import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function AppealDetailScreen() {
  return <StubScreen title="" route="/appeals/:id" />;
}
