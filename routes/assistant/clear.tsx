import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function ClearChatSheet() {
  return <StubScreen title="" route="/assistant/clear" />;
}
