import type * as Preview from '@/features/dev/appeals/AppealsVariants';

// Only the preview build carries this screen. In every other build the switch below is
// inlined as a constant and the bundler drops the require, so none of its code ships.
const Body: typeof Preview.AppealsVariants | null =
  process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1' ? (require('@/features/dev/appeals/AppealsVariants') as typeof Preview).AppealsVariants : null;

export default function AppealsVariants() {
  return Body ? <Body /> : null;
}
