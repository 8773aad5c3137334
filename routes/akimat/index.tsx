import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function AkimatScreen() {
  return <StubScreen title="" route="/akimat" />;
}
