import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function CommunalScreen() {
  return <StubScreen title="" route="/communal" />;
}
