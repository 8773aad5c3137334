import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function DirectoryScreen() {
  return <StubScreen title="" route="/directory" />;
}
