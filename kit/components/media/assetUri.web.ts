import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

function pickScale(scales: number[], deviceScale: number): number {
  for (const scale of scales) if (scale >= deviceScale) return scale;
  return scales[scales.length - 1] || 1;
}

/**
 * The address of a bundled picture (its `require` number) on the web: the same address the
 * image library asks for, so a screen drawing the picture either way hits the browser's cache.
 */
export function assetUri(id: number): string | null {
  const asset = getAssetByID(id);
  if (!asset) return null;
  const scale = pickScale(asset.scales, PixelRatio.get());
  const suffix = scale === 1 ? '' : `@${scale}x`;
  const type = asset.type ? `.${asset.type}` : '';
  // The export writes assets outside the project under "_" where the server path has "../".
  const location = __DEV__ ? asset.httpServerLocation : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const url = new URL(`${location}/${asset.name}${suffix}${type}`, 'https://expo.dev');
  url.searchParams.set('platform', 'web');
  url.searchParams.set('hash', asset.hash);
  return url.toString().replace(url.origin, '');
}
