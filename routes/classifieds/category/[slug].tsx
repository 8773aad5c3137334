import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function ClassifiedsCategoryScreen() {
  return <StubScreen title="" route="/classifieds/category/:slug" />;
}
