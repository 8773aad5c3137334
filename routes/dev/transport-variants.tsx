import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function TransportVariants() {
  return <StubScreen title="" route="/dev/transport-variants" />;
}
