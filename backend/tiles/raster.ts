/**
 * A small anti-aliased rasteriser: lines and polygons are first drawn as a
 * coverage mask (0..1 per pixel), then the mask is blended onto the picture in
 * one colour. Drawing a whole layer into one mask keeps the joints of a
 * polyline and the crossings of same-coloured roads from darkening twice.
 */

export type Rgb = [number, number, number];
export type Pt = [number, number];

const SUBSAMPLES = 4;

export function hexRgb(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

export class Raster {
  readonly rgb: Uint8Array;
  private readonly mask: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.rgb = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.rgb.set(background, i * 3);
    this.mask = new Float32Array(width * height);
  }

  /** A polyline `width` pixels wide with round joins and caps, into the mask. */
  strokeLine(points: Pt[], width: number): void {
    if (points.length < 2 || width <= 0) return;
    const half = Math.max(width / 2, 0.5);
    // Lines thinner than a pixel fade instead of shrinking further.
    const strength = Math.min(1, width);
    for (let i = 0; i + 1 < points.length; i++) this.strokeSegment(points[i], points[i + 1], half, strength);
  }

  private strokeSegment(a: Pt, b: Pt, half: number, strength: number): void {
    const reach = half + 1;
    const x0 = Math.max(0, Math.floor(Math.min(a[0], b[0]) - reach));
    const x1 = Math.min(this.width - 1, Math.ceil(Math.max(a[0], b[0]) + reach));
    const y0 = Math.max(0, Math.floor(Math.min(a[1], b[1]) - reach));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(a[1], b[1]) + reach));
    if (x0 > x1 || y0 > y1) return;
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len2 = dx * dx + dy * dy;
    for (let y = y0; y <= y1; y++) {
      const py = y + 0.5;
      for (let x = x0; x <= x1; x++) {
        const px = x + 0.5;
        let t = len2 > 0 ? ((px - a[0]) * dx + (py - a[1]) * dy) / len2 : 0;
        if (t < 0) t = 0;
        else if (t > 1) t = 1;
        const ex = px - (a[0] + t * dx);
        const ey = py - (a[1] + t * dy);
        const d = Math.sqrt(ex * ex + ey * ey);
        const c = Math.min(1, Math.max(0, half + 0.5 - d)) * strength;
        const k = y * this.width + x;
        if (c > this.mask[k]) this.mask[k] = c;
      }
    }
  }

  /** A polygon (even-odd over all its rings) into the mask. */
  fillPolygon(rings: Pt[][]): void {
    const edges: Array<[number, number, number, number]> = [];
    let minY = Infinity;
    let maxY = -Infinity;
    for (const r of rings) {
      for (let i = 0; i < r.length; i++) {
        const p = r[i];
        const q = r[(i + 1) % r.length];
        if (p[1] === q[1]) continue;
        edges.push([p[0], p[1], q[0], q[1]]);
        minY = Math.min(minY, p[1], q[1]);
        maxY = Math.max(maxY, p[1], q[1]);
      }
    }
    if (!edges.length) return;
    const rowFrom = Math.max(0, Math.floor(minY));
    const rowTo = Math.min(this.height - 1, Math.ceil(maxY));
    const acc = new Float32Array(this.width);
    const xs: number[] = [];
    for (let y = rowFrom; y <= rowTo; y++) {
      acc.fill(0);
      let touched = false;
      for (let s = 0; s < SUBSAMPLES; s++) {
        const sy = y + (s + 0.5) / SUBSAMPLES;
        xs.length = 0;
        for (const [ax, ay, bx, by] of edges) {
          if ((sy >= ay && sy < by) || (sy >= by && sy < ay)) xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
        }
        if (xs.length < 2) continue;
        xs.sort((p, q) => p - q);
        for (let i = 0; i + 1 < xs.length; i += 2) {
          const from = Math.max(0, xs[i]);
          const to = Math.min(this.width, xs[i + 1]);
          if (to <= from) continue;
          touched = true;
          const first = Math.floor(from);
          const last = Math.min(this.width - 1, Math.floor(to));
          for (let x = first; x <= last; x++) {
            const overlap = Math.min(to, x + 1) - Math.max(from, x);
            if (overlap > 0) acc[x] += overlap / SUBSAMPLES;
          }
        }
      }
      if (!touched) continue;
      const base = y * this.width;
      for (let x = 0; x < this.width; x++) {
        const c = Math.min(1, acc[x]);
        if (c > this.mask[base + x]) this.mask[base + x] = c;
      }
    }
  }

  /** Blend the mask onto the picture in one colour, then clear it. */
  paint(color: Rgb, opacity = 1): void {
    const { rgb, mask } = this;
    for (let i = 0; i < mask.length; i++) {
      const a = mask[i] * opacity;
      if (a <= 0) continue;
      const k = i * 3;
      rgb[k] = Math.round(rgb[k] + (color[0] - rgb[k]) * a);
      rgb[k + 1] = Math.round(rgb[k + 1] + (color[1] - rgb[k + 1]) * a);
      rgb[k + 2] = Math.round(rgb[k + 2] + (color[2] - rgb[k + 2]) * a);
      mask[i] = 0;
    }
  }
}
