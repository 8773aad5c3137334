import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function OtpScreen() {
  return <StubScreen title="" route="/auth/otp" />;
}
