import type { ComponentType } from 'react';

import type { SkyCanvasProps } from './SkyCanvas';

export type SkyCanvasComponent = ComponentType<SkyCanvasProps>;

let loading: Promise<SkyCanvasComponent | null> | null = null;

/** Whether the browser can draw WebGL at all; the probe's context is given back at once. */
export function hasWebGL(): boolean {
  try {
    const probe = document.createElement('canvas');
    const gl = (probe.getContext('webgl2') ?? probe.getContext('webgl')) as WebGLRenderingContext | null;
    if (!gl) return false;
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return true;
  } catch {
    return false;
  }
}

/**
 * CanvasKit and the sky canvas, loaded once and only here: without WebGL
 * nothing is fetched and the sky stays its plain fill. The wasm comes from the
 * app's own origin, where the web build carries it.
 */
export function loadSkyCanvas(): Promise<SkyCanvasComponent | null> {
  loading ??= (async () => {
    if (!hasWebGL()) return null;
    // What skia's own web loader does, without pulling skia's modules into a
    // chunk of their own: CanvasKit first, then the canvas, which finds it global.
    const host = globalThis as { CanvasKit?: unknown };
    if (host.CanvasKit === undefined) {
      const { default: init } = (await import('canvaskit-wasm/bin/full/canvaskit')) as unknown as {
        default: (opts: { locateFile: (file: string) => string }) => Promise<unknown>;
      };
      host.CanvasKit = await init({ locateFile: (file) => `${window.location.origin}/${file}` });
    }
    const m = await import('./SkyCanvas');
    return m.SKY_READY ? m.SkyCanvas : null;
  })().catch(() => null);
  return loading;
}
