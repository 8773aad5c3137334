export { MapCanvas } from './MapCanvas';
export type { MapArea, MapCanvasHandle, MapCanvasProps } from './types';
export * from './layers';
export { PinMap } from './PinMap';
