import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function IconStyleScreen() {
  return <StubScreen title="" route="/profile/icons" />;
}
