import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function EgovScreen() {
  return <StubScreen title="" route="/auth/egov" />;
}
