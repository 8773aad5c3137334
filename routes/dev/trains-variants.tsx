import type * as Preview from '@/features/dev/trains/TrainsVariants';

// Only the preview build carries this screen. In every other build the switch below is
// inlined as a constant and the bundler drops the require, so none of its code ships.
const Body: typeof Preview.TrainsVariants | null =
  process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1' ? (require('@/features/dev/trains/TrainsVariants') as typeof Preview).TrainsVariants : null;

export default function TrainsVariants() {
  return Body ? <Body /> : null;
}
