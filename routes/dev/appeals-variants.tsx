import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function AppealsVariants() {
  return <StubScreen title="" route="/dev/appeals-variants" />;
}
