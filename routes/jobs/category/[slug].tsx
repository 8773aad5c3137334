import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function JobsCategoryScreen() {
  return <StubScreen title="" route="/jobs/category/:slug" />;
}
