import type * as Preview from '@/features/dev/quiz/QuizVariants';

// Only the preview build carries this screen. In every other build the switch below is
// inlined as a constant and the bundler drops the require, so none of its code ships.
const Body: typeof Preview.QuizVariants | null =
  process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1' ? (require('@/features/dev/quiz/QuizVariants') as typeof Preview).QuizVariants : null;

export default function QuizVariants() {
  return Body ? <Body /> : null;
}
