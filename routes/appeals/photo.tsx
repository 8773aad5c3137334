import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function AppealPhotoScreen() {
  return <StubScreen title="" route="/appeals/photo" />;
}
