// The type door for the two renderers: bundlers pick MapCanvas.web.tsx or
// MapCanvas.native.tsx by platform; the type checker reads the web one here.
export { MapCanvas } from './MapCanvas.web';
