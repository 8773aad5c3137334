import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function MyStuffScreen() {
  return <StubScreen title="" route="/profile/my" />;
}
