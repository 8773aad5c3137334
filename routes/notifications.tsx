import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function NotificationsScreen() {
  return <StubScreen title="" route="/notifications" />;
}
