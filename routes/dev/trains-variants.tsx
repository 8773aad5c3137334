import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function TrainsVariants() {
  return <StubScreen title="" route="/dev/trains-variants" />;
}
