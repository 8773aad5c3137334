import { QuizVariants as Body } from '@/features/dev/quiz/QuizVariants';

export default function QuizVariants() {
  return <Body />;
}
