/*
 * Builds the SVG text of the weather glyphs as stacks of layers and says which animation, if any,
 * moves each one. Drawing functions return markup in which $ID stands for a prefix not yet known.
 * The still and moving wrappers turn them into parts, functions that wait for an id, so one part
 * can serve several glyphs. When the module loads, the final table calls each part with an id made
 * from the glyph's name and the layer's index, and the results are plain strings from then on.
 */
import type { WeatherGlyphName } from '@/core/weather';

/*
 * The live glyphs' artwork: each layer is a whole 128 × 128 drawing holding only
 * its own part, so a layer can turn, sway or fall on its own. Positions follow
 * the pivots the animations turn about.
 */

export type GlyphAnimName =
  | 'spin'
  | 'rock'
  | 'sway1'
  | 'sway2'
  | 'sway3'
  | 'drop1'
  | 'drop2'
  | 'drop3'
  | 'flake1'
  | 'flake2'
  | 'flake3'
  | 'bolt'
  | 'fog1'
  | 'fog2';

export interface GlyphLayer {
  xml: string;
  /**
   * Null keeps the layer at rest; such a layer carries no pivot either.
   */
  anim: GlyphAnimName | null;
  /** The pivot as fractions of the square, from the top-left corner; only with an animation. */
  ox?: number;
  oy?: number;
}

const SUN = ['#fbbf24', '#f8af18'] as const;
const MOON = ['#86c3db', '#72b9d5'] as const;
const CLOUD = ['#f3f7fe', '#e6effc'] as const;
const GREY = ['#b0bccd', '#94a3b8'] as const;
const DROP = '#0a5ad4';
const FLAKE = '#86c3db';
const BOLT = ['#f7b23b', '#f6a823'] as const;
const FOG = '#e2e8f0';
const HORIZON = '#202939';

/**
 * The id is filled in over defs and body together, so each url(#...) reference still matches the
 * gradient or clip it names. Without distinct prefixes, two glyphs on one page could pick up each
 * other's definitions.
 */
function svg(id: string, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128"><defs>${defs}</defs>${body}</svg>`.replace(/\$ID/g, id);
}

/**
 * With userSpaceOnUse, y1 and y2 are grid positions and not fractions of the shape, so callers
 * pass the shape's own top and bottom: a disc at cy 64 with r 19.5 gets 44.5 and 83.5.
 */
function grad(name: string, [a, b]: readonly [string, string], y1: number, y2: number): string {
  return `<linearGradient id="$ID${name}" gradientUnits="userSpaceOnUse" x1="0" y1="${y1}" x2="0" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
}

/** Everything above a line of the square; the sun and moon of fog and horizon glyphs end there. */
function above(y: number): string {
  return `<clipPath id="$IDclip"><rect x="0" y="0" width="128" height="${y}"/></clipPath>`;
}

/**
 * The clip id used here is defined by above(), so a caller that passes true must also put above()
 * into the defs of the same drawing.
 */
const clipped = (clip: boolean, body: string) => (clip ? `<g clip-path="url(#$IDclip)">${body}</g>` : body);

/**
 * An omitted clipAt leaves out both the clip definition and the group that refers to it; the two
 * conditions have to stay in step.
 */
function sunDisc(id: string, cx: number, cy: number, r: number, clipAt?: number): string {
  const defs = grad('sun', SUN, cy - r, cy + r) + (clipAt ? above(clipAt) : '');
  return svg(id, defs, clipped(!!clipAt, `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#$IDsun)"/>`));
}

function sunRays(id: string, cx: number, cy: number, rIn: number, rOut: number, width: number, clipAt?: number): string {
  // Eight rays, 45 degrees apart, each running from rIn to rOut. For i = 1 around 64, 64 with
  // radii 27 and 36, the line goes from 83.09, 83.09 to 89.46, 89.46.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x1 = (cx + rIn * Math.cos(a)).toFixed(2);
    const y1 = (cy + rIn * Math.sin(a)).toFixed(2);
    const x2 = (cx + rOut * Math.cos(a)).toFixed(2);
    const y2 = (cy + rOut * Math.sin(a)).toFixed(2);
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
  }).join('');
  const body = `<g stroke="${SUN[1]}" stroke-width="${width}" stroke-linecap="round">${rays}</g>`;
  return svg(id, clipAt ? above(clipAt) : '', clipped(!!clipAt, body));
}

/** A crescent of radius r whose lit side faces the lower left, opening to the upper right. */
function crescent(id: string, cx: number, cy: number, r: number, clipAt?: number): string {
  // The two tips lie on the circle of radius r, since 0.34² + 0.94² is about 1, and a quarter turn
  // apart, the first near the top and the second at the right.
  const p1 = [cx + 0.34 * r, cy - 0.94 * r];
  const p2 = [cx + 0.94 * r, cy + 0.34 * r];
  // The first arc takes the long way round, about 270 degrees by the left and the bottom. The
  // second returns through the disc on a circle of 0.78 r and cuts out the dark part. That factor
  // must stay above about 0.71, half the distance between the tips, or SVG enlarges the arc to
  // make it reach.
  const d =
    `M${p1[0].toFixed(2)} ${p1[1].toFixed(2)} A${r} ${r} 0 1 0 ${p2[0].toFixed(2)} ${p2[1].toFixed(2)} ` +
    `A${(0.78 * r).toFixed(2)} ${(0.78 * r).toFixed(2)} 0 0 1 ${p1[0].toFixed(2)} ${p1[1].toFixed(2)} Z`;
  const defs = grad('moon', MOON, cy - r, cy + r) + (clipAt ? above(clipAt) : '');
  return svg(id, defs, clipped(!!clipAt, `<path d="${d}" fill="url(#$IDmoon)"/>`));
}

function lightCloud(id: string): string {
  // The arcs run from 44, 84 over the top to 96, 84, and Z closes a flat base along y 84, where
  // the gradient ends too.
  const body =
    `<g fill="url(#$IDcloud)" stroke="#cbd5e1" stroke-width="1">` +
    `<path d="M44 84 a16 16 0 0 1 -1.5 -31.9 a22 22 0 0 1 41.5 -4.6 a17 17 0 0 1 16.5 22 a14.5 14.5 0 0 1 -4.5 14.5 Z"/></g>`;
  return svg(id, grad('cloud', CLOUD, 40, 84), body);
}

function greyCloud(id: string): string {
  // This cloud sits to the upper right with its base at y 64, so a light cloud stacked above it
  // hides part of it and leaves the rest showing.
  const body = `<path fill="url(#$IDgrey)" d="M80 64 a10 10 0 0 1 0.5 -20 a13 13 0 0 1 24.5 2.5 a9 9 0 0 1 0.5 17.5 Z"/>`;
  return svg(id, grad('grey', GREY, 36, 64), body);
}

/**
 * Round caps add half the stroke width at each end: a line from 93.5 to 99.5 is seen from 91.5 to
 * 101.5.
 */
function drop(id: string, x: number, y1: number, y2: number): string {
  return svg(id, '', `<line x1="${x}" y1="${y1}" x2="${x}" y2="${y2}" stroke="${DROP}" stroke-width="4" stroke-linecap="round"/>`);
}

function flake(id: string, x: number, y: number): string {
  // Three lines through the centre make six arms; 180, 240 and 300 degrees would repeat the same
  // lines.
  const arms = [0, 60, 120]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      const dx = (4.5 * Math.cos(a)).toFixed(2);
      const dy = (4.5 * Math.sin(a)).toFixed(2);
      // toFixed returns text, so the offsets go back through Number; otherwise x + dx would join
      // strings. At 60 degrees they are 2.25 and 3.90.
      return `<line x1="${x - Number(dx)}" y1="${y - Number(dy)}" x2="${x + Number(dx)}" y2="${y + Number(dy)}"/>`;
    })
    .join('');
  return svg(id, '', `<g stroke="${FLAKE}" stroke-width="2.6" stroke-linecap="round">${arms}</g>`);
}

function bolt(id: string): string {
  return svg(id, grad('bolt', BOLT, 76, 104), `<polygon fill="url(#$IDbolt)" points="67,76 55,93 62.5,93 58.5,105 73,86 65.5,86 70,76"/>`);
}

function fogBar(id: string, y: number): string {
  return svg(id, '', `<line x1="40" y1="${y}" x2="88" y2="${y}" stroke="${FOG}" stroke-width="5" stroke-linecap="round"/>`);
}

function horizon(id: string, up: boolean): string {
  // y grows downwards, so the tip at 98 between ends at 105 points up, and the reverse points
  // down.
  const notch = up ? 'M57 105 L64 98 L71 105' : 'M57 98 L64 105 L71 98';
  const body =
    `<g clip-path="url(#$IDclip)"><circle cx="64" cy="82" r="19.5" fill="url(#$IDsun)"/></g>` +
    `<g fill="none" stroke="${HORIZON}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
    `<line x1="37" y1="92" x2="91" y2="92"/><path d="${notch}"/></g>`;
  // The gradient spans the full disc, 62.5 to 101.5, although the clip ends the sun at the horizon
  // line, y 92.
  return svg(id, grad('sun', SUN, 62.5, 101.5) + above(92), body);
}

/**
 * A layer still waiting for its id. Calling a part again with another id gives a separate layer
 * with its own gradient and clip names.
 */
type Part = (id: string) => GlyphLayer;

const still = (draw: (id: string) => string): Part => (id) => ({ xml: draw(id), anim: null });
/**
 * px and py are grid units, stored as fractions so that they hold at any drawn size: 64 becomes
 * 0.5 and 39 becomes about 0.305.
 */
const moving = (draw: (id: string) => string, anim: GlyphAnimName, px: number, py: number): Part => (id) => ({
  xml: draw(id),
  anim,
  ox: px / 128,
  oy: py / 128,
});

// The recurring parts.
const bigSun = [still((id) => sunDisc(id, 64, 64, 19.5)), moving((id) => sunRays(id, 64, 64, 27, 36, 5), 'spin', 64, 64)];
/**
 * The disc's centre, the rays' centre and the pivot are the same point; if one is moved alone, the
 * rays circle off the sun.
 */
const smallSun = [still((id) => sunDisc(id, 39, 51, 8.5)), moving((id) => sunRays(id, 39, 51, 13, 18, 3.2), 'spin', 39, 51)];
const smallMoon = moving((id) => crescent(id, 36.9, 47.1, 15), 'rock', 36.9, 47.1);
const cloud1 = moving(lightCloud, 'sway1', 64, 64);
const cloudFront = moving(lightCloud, 'sway2', 64, 64);
const cloudBack = moving(greyCloud, 'sway3', 88, 56);
/**
 * Both bars take 4000 ms but start in opposite directions, so they slide against each other.
 */
const fogBars = [moving((id) => fogBar(id, 81), 'fog2', 64, 81), moving((id) => fogBar(id, 89), 'fog1', 64, 89)];
/**
 * The drops' animations differ in delay, so they fall in turn. Their pivots have no visible effect
 * while the fall is a pure shift.
 */
const drizzle = [
  moving((id) => drop(id, 52, 93.5, 99.5), 'drop1', 52, 88.5),
  moving((id) => drop(id, 64, 85.5, 91.5), 'drop2', 64, 88.5),
  moving((id) => drop(id, 76, 93.5, 99.5), 'drop3', 76, 88.5),
];
const rain = [
  moving((id) => drop(id, 52, 91, 103), 'drop1', 52, 89),
  moving((id) => drop(id, 64, 83, 95), 'drop2', 64, 89),
  moving((id) => drop(id, 76, 91, 103), 'drop3', 76, 89),
];
const flakes = [
  moving((id) => flake(id, 48.5, 97), 'flake1', 48.5, 89),
  moving((id) => flake(id, 63.5, 89), 'flake2', 63.5, 89),
  moving((id) => flake(id, 78.5, 97), 'flake3', 78.5, 89),
];
const boltLayer = moving(bolt, 'bolt', 63.9, 88.2);
/**
 * The centre 64, 82 has to match the sun drawn in horizon().
 */
const sunriseRays = moving((id) => sunRays(id, 64, 82, 26, 33, 4.5, 92), 'spin', 64, 82);

/**
 * Order is paint order: suns and moons come before the clouds that cover them, the grey cloud
 * before the light one, and drops, flakes and the bolt last, so they show over the cloud's base.
 * The Record type makes a new glyph name a compile error until it has an entry here.
 */
const PARTS: Record<WeatherGlyphName, Part[]> = {
  'clear-day': bigSun,
  'clear-night': [moving((id) => crescent(id, 63.9, 64, 27), 'rock', 63.9, 64)],
  'mostly-clear-day': [...smallSun, cloud1],
  'mostly-clear-night': [smallMoon, cloud1],
  'partly-cloudy-day': [...smallSun, cloudBack, cloudFront],
  'partly-cloudy-night': [smallMoon, cloudBack, cloudFront],
  overcast: [cloudBack, cloudFront],
  'fog-day': [still((id) => sunDisc(id, 64, 72, 12.5, 75)), moving((id) => sunRays(id, 64, 72, 18, 25, 4, 75), 'spin', 64, 72), ...fogBars],
  'fog-night': [moving((id) => crescent(id, 63.9, 62, 20, 75), 'rock', 63.9, 62), ...fogBars],
  'drizzle-day': [...smallSun, cloud1, ...drizzle],
  'drizzle-night': [smallMoon, cloud1, ...drizzle],
  'rain-day': [...smallSun, cloud1, ...rain],
  'rain-night': [smallMoon, cloud1, ...rain],
  thunderstorm: [cloud1, boltLayer],
  'thunderstorm-night': [smallMoon, cloud1, boltLayer],
  snow: [cloudBack, cloudFront, ...flakes],
  sunrise: [still((id) => horizon(id, true)), sunriseRays],
  sunset: [still((id) => horizon(id, false)), sunriseRays],
};

/** Every glyph's layers, bottom first; gradient and clip ids are unique per glyph and layer. */
export const GLYPH_LAYERS: Readonly<Record<WeatherGlyphName, readonly GlyphLayer[]>> = Object.fromEntries(
  (Object.keys(PARTS) as WeatherGlyphName[]).map((name) => [
    name,
    PARTS[name].map((part, i) => part(`lg-${name}-${i}-`)),
  ]),
) as Record<WeatherGlyphName, GlyphLayer[]>;
