import type * as Preview from '@/features/dev/trains/TrainCardPreview';

// Only the preview build carries this screen. In every other build the switch below is
// inlined as a constant and the bundler drops the require, so none of its code ships.
const Body: typeof Preview.TrainCardPreview | null =
  process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1' ? (require('@/features/dev/trains/TrainCardPreview') as typeof Preview).TrainCardPreview : null;

export default function TrainCardPreview() {
  return Body ? <Body /> : null;
}
