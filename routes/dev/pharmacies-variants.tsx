import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function PharmaciesVariants() {
  return <StubScreen title="" route="/dev/pharmacies-variants" />;
}
