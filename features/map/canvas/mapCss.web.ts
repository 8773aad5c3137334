import 'maplibre-gl/dist/maplibre-gl.css';

/** Loading this module brings the renderer's stylesheet; it loads together with the renderer. */
export function installMapCss(): void {}
