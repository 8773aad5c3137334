import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function MyAddressScreen() {
  return <StubScreen title="" route="/profile/address" />;
}
