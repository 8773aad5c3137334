import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function AssistantScreen() {
  return <StubScreen title="" route="/assistant" />;
}
