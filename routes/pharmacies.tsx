import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function PharmaciesScreen() {
  return <StubScreen title="" route="/pharmacies" />;
}
