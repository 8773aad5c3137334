import type { StyleProp, ViewStyle } from 'react-native';

/** Where a cropped picture sits in its box, as CSS `object-position` takes it. */
export interface CoverImagePosition {
  left?: string | number;
  top?: string | number;
}

/** One size of a bundled picture: its `require` number and its width in pixels. */
export interface CoverImageVariant {
  source: number;
  width: number;
}

/**
 * The part of the image view the app uses: a bundled picture (its `require` number) or an
 * address, cropped or fitted into its box, faded in over `transition` milliseconds.
 */
export interface CoverImageProps {
  source: number | { uri?: string | null };
  /**
   * Smaller copies of a bundled `source`, by pixel width (the source among them at its own
   * width), for the browser to pick the one that covers `sizes` at the screen's density.
   * Phones draw `source`.
   */
  variants?: readonly CoverImageVariant[];
  /** The drawn picture's width as CSS `sizes` takes it ("587px"), with `variants`. */
  sizes?: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  contentPosition?: CoverImagePosition;
  /** Cross-fade length, ms; 0 draws the picture as it arrives. */
  transition?: number;
  /** Phones keep pictures on disk with this; the browser's own cache serves the web. */
  cachePolicy?: 'disk' | 'memory-disk';
  onError?: () => void;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  accessibilityIgnoresInvertColors?: boolean;
}
