import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function EgovConnectionScreen() {
  return <StubScreen title="" route="/profile/egov" />;
}
