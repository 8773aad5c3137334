import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function PlaceSheetScreen() {
  return <StubScreen title="" route="/place/:id" />;
}
