// Skia's web canvases register with a global view registry that skia's own setup
// reaches only through an import the production build prunes on the web (its use
// sits in a native-only branch). Without the registry every canvas throws as it
// mounts. This bare import sets it up; it stays the first import of this file,
// because the build keeps a bare import only when it opens its module.
import '@shopify/react-native-skia/lib/module/specs/NativeSkiaModule.web';

/** True once the registry the web canvases register with is in place. */
export function skiaViewsReady(): boolean {
  const api = (globalThis as { SkiaViewApi?: { registerView?: unknown } }).SkiaViewApi;
  return typeof api?.registerView === 'function';
}
