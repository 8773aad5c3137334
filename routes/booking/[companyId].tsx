import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function BookingScreen() {
  return <StubScreen title="" route="/booking/:companyId" />;
}
