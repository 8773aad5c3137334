import type * as Preview from '@/features/dev/kitchenSink/KitchenSink';

// Only the preview build carries this screen. In every other build the switch below is
// inlined as a constant and the bundler drops the require, so none of its code ships.
const Body: typeof Preview.KitchenSink | null =
  process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1' ? (require('@/features/dev/kitchenSink/KitchenSink') as typeof Preview).KitchenSink : null;

export default function KitchenSink() {
  return Body ? <Body /> : null;
}
