/**
 * A colour at an opacity, as an rgba text. Takes "#RGB", "#RRGGBB" or an
 * rgb/rgba form; an existing alpha is multiplied. Anything else comes back
 * unchanged (a named colour cannot be faded here).
 */
export function withAlpha(color: string, alpha: number): string {
  const a = Math.max(0, Math.min(1, alpha));
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    let h = hex[1];
    if (h.length === 3) h = h.split('').map((c) => c + c).join('');
    const n = parseInt(h, 16);
    return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${round(a)})`;
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color.trim());
  if (rgb) {
    const base = rgb[4] === undefined ? 1 : Number(rgb[4]);
    return `rgba(${rgb[1]},${rgb[2]},${rgb[3]},${round(base * a)})`;
  }
  if (color === 'transparent') return color;
  return color;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
