/**
 * Paints a translucent wedge on an offscreen canvas and returns its pixels with their pixel ratio,
 * or null where there is no document or no 2D context.
 */
const SIDE_PT = 120;
const PIXEL_RATIO = 2;

/** The heading cone: a soft wedge opening upwards from the picture's centre, drawn once. */
export function coneBitmap(color = '#0A84FF'): { data: ImageData; pixelRatio: number } | null {
  if (typeof document === 'undefined') return null;
  const side = SIDE_PT * PIXEL_RATIO;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const c = side / 2;
  const gradient = ctx.createRadialGradient(c, c, 0, c, c, c);
  // The alpha is appended as two hex digits, so the colour must be in #RRGGBB form.
  gradient.addColorStop(0, `${color}AA`);
  gradient.addColorStop(1, `${color}00`);
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.moveTo(c, c);
  // Canvas angles run clockwise from the right, so -π/2 points up; 0.5 radians to each side makes
  // a wedge about 57° wide.
  ctx.arc(c, c, c, -Math.PI / 2 - 0.5, -Math.PI / 2 + 0.5);
  ctx.closePath();
  ctx.fill();
  return { data: ctx.getImageData(0, 0, side, side), pixelRatio: PIXEL_RATIO };
}
