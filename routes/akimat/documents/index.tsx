import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function AkimatDocsScreen() {
  return <StubScreen title="" route="/akimat/documents" />;
}
