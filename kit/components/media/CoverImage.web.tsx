import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetUri } from './assetUri.web';
import type { CoverImageProps, CoverImagePosition, CoverImageVariant } from './coverImageProps';

type LayerStatus = 'loading' | 'in' | 'out';

interface Layer {
  uri: string;
  status: LayerStatus;
}

function sourceUri(source: CoverImageProps['source']): string | null {
  if (typeof source === 'number') return assetUri(source);
  return source?.uri ? source.uri : null;
}

/** The `srcset` of a picture's sizes: each bundled copy's address and pixel width. */
export function variantSet(variants: readonly CoverImageVariant[]): string | undefined {
  const parts = variants.flatMap((v) => {
    // The web export hands a bundled picture over as its address record, not a registry number.
    const at = sourceUri(v.source as CoverImageProps['source']);
    return at ? [`${at} ${v.width}w`] : [];
  });
  return parts.length ? parts.join(', ') : undefined;
}

function cssLength(value: string | number): string {
  const text = String(value).trim();
  return text.endsWith('%') ? text : `${text}px`;
}

/** CSS `object-position` of a content position: centred on each axis it does not name. */
export function objectPosition(position: CoverImagePosition | undefined): string {
  const left = position?.left ?? '50%';
  const top = position?.top ?? '50%';
  return `top ${cssLength(top)} left ${cssLength(left)}`;
}

/**
 * A picture in its box on the web: a plain `<img>` cropped (or fitted) with `object-fit`.
 * With a transition, a new picture starts clear and fades in once it has loaded, over the
 * one it replaces, which fades out and is then dropped; a failed picture is not drawn.
 * This is what the image library does in the browser for these props, without its decoders,
 * responsive sources and tint filters, which the first screen does not use.
 */
export function CoverImage({
  source,
  style,
  contentFit = 'cover',
  contentPosition,
  transition = 0,
  cachePolicy: _cachePolicy,
  onError,
  accessibilityLabel,
  variants,
  sizes,
  ...props
}: CoverImageProps) {
  const uri = sourceUri(source);
  const srcSet = variants?.length ? variantSet(variants) : undefined;
  const [layers, setLayers] = useState<Layer[]>(() => (uri ? [{ uri, status: 'loading' }] : []));
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    // A new address: it joins above what is drawn now, which stays until it has loaded.
    setShownUri(uri);
    setLayers((now) => (uri ? [...now.filter((l) => l.uri !== uri), { uri, status: 'loading' }] : []));
  }

  const loaded = (loadedUri: string) =>
    setLayers((now) =>
      transition > 0
        ? now.map((l) => (l.uri === loadedUri ? { ...l, status: 'in' } : l.status === 'in' ? { ...l, status: 'out' } : l))
        : now.filter((l) => l.uri === loadedUri).map((l) => ({ ...l, status: 'in' })),
    );
  const failed = (failedUri: string) => {
    setLayers((now) => now.filter((l) => l.uri !== failedUri));
    onError?.();
  };
  const faded = (fadedUri: string) =>
    setLayers((now) => now.filter((l) => !(l.uri === fadedUri && l.status === 'out')));

  const base: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    objectPosition: objectPosition(contentPosition),
  };
  const timing: CSSProperties =
    transition > 0 ? { transitionProperty: 'opacity', transitionDuration: `${transition}ms`, transitionTimingFunction: 'linear' } : {};

  return (
    <View {...props} style={[styles.box, style]}>
      {layers.map((layer) => (
        <img
          key={layer.uri}
          src={layer.uri}
          srcSet={layer.uri === uri ? srcSet : undefined}
          sizes={layer.uri === uri && srcSet ? sizes : undefined}
          // No label: a decorative picture (its button or card carries the name); a label names a picture that says something itself.
          alt={accessibilityLabel ?? ''}
          loading="lazy"
          style={{ ...base, ...timing, ...(transition > 0 && layer.status !== 'in' ? { opacity: 0 } : { opacity: 1 }) }}
          onLoad={() => loaded(layer.uri)}
          onError={() => failed(layer.uri)}
          onTransitionEnd={() => faded(layer.uri)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
