import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function NewAppealScreen() {
  return <StubScreen title="" route="/appeals/new" />;
}
