import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function ProfileEditScreen() {
  return <StubScreen title="" route="/profile/edit" />;
}
