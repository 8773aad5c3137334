import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function HelpScreen() {
  return <StubScreen title="" route="/profile/help" />;
}
