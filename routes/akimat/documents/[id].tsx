import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function AkimatDocScreen() {
  return <StubScreen title="" route="/akimat/documents/:id" />;
}
