import type { ComponentType } from 'react';

import type { SkyCanvasProps } from './SkyCanvas';

export type SkyCanvasComponent = ComponentType<SkyCanvasProps>;

let loading: Promise<SkyCanvasComponent | null> | null = null;

/** The sky canvas, loaded once; none when its program did not compile. */
export function loadSkyCanvas(): Promise<SkyCanvasComponent | null> {
  loading ??= import('./SkyCanvas').then((m) => (m.SKY_READY ? m.SkyCanvas : null)).catch(() => null);
  return loading;
}
