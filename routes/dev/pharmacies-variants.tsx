import type * as Preview from '@/features/dev/pharmacies/PharmaciesVariants';

// Only the preview build carries this screen. In every other build the switch below is
// inlined as a constant and the bundler drops the require, so none of its code ships.
const Body: typeof Preview.PharmaciesVariants | null =
  process.env.EXPO_PUBLIC_DEV_PREVIEWS === '1' ? (require('@/features/dev/pharmacies/PharmaciesVariants') as typeof Preview).PharmaciesVariants : null;

export default function PharmaciesVariants() {
  return Body ? <Body /> : null;
}
