import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function ChangelogScreen() {
  return <StubScreen title="" route="/changelog" />;
}
