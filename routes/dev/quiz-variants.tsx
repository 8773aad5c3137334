import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function QuizVariants() {
  return <StubScreen title="" route="/dev/quiz-variants" />;
}
