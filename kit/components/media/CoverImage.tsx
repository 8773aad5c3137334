import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import type { CoverImageProps } from './coverImageProps';

/** A picture in its box: on phones the image library, with its memory and disk caches. */
export function CoverImage({ source, onError, style, variants: _variants, sizes: _sizes, ...props }: CoverImageProps) {
  return (
    <Image
      {...props}
      style={style as StyleProp<ImageStyle>}
      source={typeof source === 'number' ? source : { uri: source.uri ?? undefined }}
      onError={onError ? () => onError() : undefined}
    />
  );
}
