import type * as Preview from '@/features/dev/transport/TransportVariants';

// Only the preview build carries this screen. In every other build the switch below is
// inlined as a constant and the bundler drops the require, so none of its code ships.
const Body: typeof Preview.TransportVariants | null =
  process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1' ? (require('@/features/dev/transport/TransportVariants') as typeof Preview).TransportVariants : null;

export default function TransportVariants() {
  return Body ? <Body /> : null;
}
