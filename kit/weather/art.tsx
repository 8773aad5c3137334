/*
 * Draws the weather glyphs as SVG and exports them as a table from glyph name to component. Each
 * entry passes a draw function to `art`, which creates one id function per mounted glyph and hands
 * it down to the parts, so gradients, masks and clips are defined and referenced under the same
 * id. Parts work in canvas units, and only the canvas wrapper deals with the size on screen.
 * Children paint in order: the sun or moon comes first, the cloud covers it, and rain, snow or a
 * bolt goes on top.
 */
import { useId, type ComponentType, type ReactElement } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Line, LinearGradient, Mask, Path, Polygon, Rect, Stop } from 'react-native-svg';
import type { WeatherGlyphName } from '@/core/weather/glyphNames';

/*
 * The weather glyphs: fixed artwork on a 128 × 128 canvas. Shapes are bold and
 * strokes at least 5 units wide, so each glyph still reads at 20 points and
 * stays crisp at 96. Colours are part of the picture and do not follow the theme.
 */

export const GLYPH_VIEWBOX = 128;

export interface GlyphArtProps {
  /**
   * Used for both width and height; at 64 each canvas unit becomes half a point.
   */
  size: number;
}

/**
 * Fixed hex values shared by the parts; the Top/Bottom and Core/Edge pairs are the two ends of a
 * gradient.
 */
const C = {
  sunCore: '#FFC83D',
  sunEdge: '#FF9F1C',
  sunRay: '#FFB12E',
  moonTop: '#FFF3C4',
  moonBottom: '#F0C75E',
  cloudTop: '#FFFFFF',
  cloudBottom: '#CAD4E2',
  cloudEdge: '#B3BFCF',
  backTop: '#B7C2D3',
  backBottom: '#8A97AD',
  stormTop: '#8C96A8',
  stormBottom: '#5C6578',
  rain: '#3D95F5',
  drizzle: '#62AEF7',
  bolt: '#FFD43B',
  boltEdge: '#F08C00',
  snow: '#7FC4F4',
  fog: '#A9B4C4',
  horizon: '#8D99AC',
  arrow: '#FF8A3D',
  star: '#F7C948',
} as const;

/** Ids that stay unique when many glyphs share one page. */
function useIds(): (name: string) => string {
  // React's ids can contain characters such as colons, which do not belong in a `url(#...)`
  // reference. Each one becomes an underscore, so `:r1:` gives `_r1_` and the sun's gradient is
  // named `wg_r1_sun`.
  const base = useId().replace(/[^A-Za-z0-9_-]/g, '_');
  return (name) => `wg${base}${name}`;
}

/**
 * The view box is fixed, so a new size scales shapes and stroke widths together.
 */
function Canvas({ size, children }: { size: number; children: ReactElement }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${GLYPH_VIEWBOX} ${GLYPH_VIEWBOX}`}>
      {children}
    </Svg>
  );
}

// ---- parts -----------------------------------------------------------------

interface SunProps {
  /**
   * The glyph's id function; a definition and its `url(#...)` reference must pass it the same
   * name.
   */
  id: (n: string) => string;
  cx: number;
  cy: number;
  r: number;
  /** Inner and outer radius of the rays. */
  rayFrom: number;
  /**
   * The round cap adds half of `rayWidth` beyond this. In `clear-day`, 52 plus 4 puts the tips 56
   * from the centre at 64, which leaves 8 units to the canvas edge.
   */
  rayTo: number;
  rayWidth: number;
  /** Angles of the rays in degrees (0 = right, 90 = down); all eight by default. */
  angles?: number[];
}

const ALL_RAYS = [0, 45, 90, 135, 180, 225, 270, 315];

/**
 * The gradient runs diagonally across the disc, from upper left to lower right. Its id name is
 * fixed to `sun`, so a glyph can hold one sun; a second would define the same id again.
 */
function Sun({ id, cx, cy, r, rayFrom, rayTo, rayWidth, angles = ALL_RAYS }: SunProps) {
  return (
    <G>
      <Defs>
        <LinearGradient id={id('sun')} x1={cx - r} y1={cy - r} x2={cx + r} y2={cy + r} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={C.sunCore} />
          <Stop offset="1" stopColor={C.sunEdge} />
        </LinearGradient>
      </Defs>
      {angles.map((a) => {
        // Math.cos and Math.sin take radians. SVG's y axis points down, so 90 degrees lands below
        // the centre and 270 above it.
        const rad = (a * Math.PI) / 180;
        return (
          <Line
            key={a}
            x1={cx + Math.cos(rad) * rayFrom}
            y1={cy + Math.sin(rad) * rayFrom}
            x2={cx + Math.cos(rad) * rayTo}
            y2={cy + Math.sin(rad) * rayTo}
            stroke={C.sunRay}
            strokeWidth={rayWidth}
            strokeLinecap="round"
          />
        );
      })}
      <Circle cx={cx} cy={cy} r={r} fill={`url(#${id('sun')})`} />
    </G>
  );
}

/** A crescent: a disc with a disc cut out towards the upper right. */
function Moon({ id, cx, cy, r }: { id: (n: string) => string; cx: number; cy: number; r: number }) {
  // The mask shows what is under white and hides what is under black, so the black disc bites into
  // the moon. With cx 58, cy 68 and r 38, the bite is centred near (77.8, 54.3) with a radius of
  // about 29.6. The mask uses canvas coordinates, so its shapes line up with the moon without
  // conversion.
  return (
    <G>
      <Defs>
        <LinearGradient id={id('moon')} x1={cx} y1={cy - r} x2={cx} y2={cy + r} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={C.moonTop} />
          <Stop offset="1" stopColor={C.moonBottom} />
        </LinearGradient>
        <Mask id={id('moonCut')} maskUnits="userSpaceOnUse" x={0} y={0} width={GLYPH_VIEWBOX} height={GLYPH_VIEWBOX}>
          <Rect x={0} y={0} width={GLYPH_VIEWBOX} height={GLYPH_VIEWBOX} fill="#FFFFFF" />
          <Circle cx={cx + r * 0.52} cy={cy - r * 0.36} r={r * 0.78} fill="#000000" />
        </Mask>
      </Defs>
      <Circle cx={cx} cy={cy} r={r} fill={`url(#${id('moon')})`} mask={`url(#${id('moonCut')})`} />
    </G>
  );
}

/** A four-pointed twinkle. */
function Sparkle({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  // Distance of the four inner corners from the centre on each axis; a smaller factor makes the
  // points thinner. For r 11 it is 3.08.
  const k = r * 0.28;
  // Starts at the top tip and goes clockwise, alternating an outer tip with an inner corner.
  const d = `M${cx} ${cy - r} L${cx + k} ${cy - k} L${cx + r} ${cy} L${cx + k} ${cy + k} L${cx} ${cy + r} L${cx - k} ${cy + k} L${cx - r} ${cy} L${cx - k} ${cy - k} Z`;
  return <Path d={d} fill={C.star} />;
}

/**
 * Picks the gradient; `light` is also the one tone that gets a rim.
 */
type CloudTone = 'light' | 'back' | 'storm';

/**
 * Each pair is the gradient's top colour, then its bottom colour.
 */
const CLOUD_TONES: Record<CloudTone, [string, string]> = {
  light: [C.cloudTop, C.cloudBottom],
  back: [C.backTop, C.backBottom],
  storm: [C.stormTop, C.stormBottom],
};

/**
 * A cloud of three puffs over a rounded base. `x` is its left edge, `bottom`
 * its base line and `w` its width; it stands about 0.6 × w tall.
 */
function Cloud({
  id,
  name,
  x,
  bottom,
  w,
  tone = 'light',
}: {
  id: (n: string) => string;
  /**
   * Id name of this cloud's gradient. Clouds in the same glyph need different names, as in
   * `overcast` with `back` and `front`, or both would refer to one id.
   */
  name: string;
  x: number;
  bottom: number;
  w: number;
  tone?: CloudTone;
}) {
  const [top, low] = CLOUD_TONES[tone];
  const fill = `url(#${id(name)})`;
  // Height of the rounded base, 27.6 for a cloud 92 wide. The two side puffs are placed from it as
  // well.
  const baseH = w * 0.3;
  // Builds the whole outline in one paint, pushed out by `grow` on every side. The base gains
  // twice `grow` in width and height and its corner radius gains it once, so the ends stay half
  // circles. The rim is this same outline grown by 2.5 and drawn underneath, which leaves a 2.5
  // unit edge showing.
  const shapes = (paint: string, grow: number) => (
    <G fill={paint}>
      <Rect x={x - grow} y={bottom - baseH - grow} width={w + grow * 2} height={baseH + grow * 2} rx={baseH / 2 + grow} />
      <Circle cx={x + w * 0.3} cy={bottom - baseH} r={w * 0.19 + grow} />
      <Circle cx={x + w * 0.56} cy={bottom - w * 0.34} r={w * 0.26 + grow} />
      <Circle cx={x + w * 0.8} cy={bottom - baseH + w * 0.02} r={w * 0.16 + grow} />
    </G>
  );
  // The gradient is set in canvas units so that it runs across all four shapes as one instead of
  // restarting in each. It begins 0.6 × w above the base line, which is the top of the middle
  // puff: its centre is 0.34 × w up and its radius is 0.26 × w.
  return (
    <G>
      <Defs>
        <LinearGradient id={id(name)} x1={x} y1={bottom - w * 0.6} x2={x} y2={bottom} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={low} />
        </LinearGradient>
      </Defs>
      {/* A thin darker rim keeps a white cloud visible on a white card. */}
      {tone === 'light' ? shapes(C.cloudEdge, 2.5) : null}
      {shapes(fill, 0)}
    </G>
  );
}

/**
 * Each entry is x1, y1, x2, y2. The start point serves as the React key, so two lines in one list
 * must not begin at the same place.
 */
function Drops({ lines, color, width }: { lines: Array<[number, number, number, number]>; color: string; width: number }) {
  return (
    <G stroke={color} strokeWidth={width} strokeLinecap="round">
      {lines.map(([x1, y1, x2, y2]) => (
        <Line key={`${x1}-${y1}`} x1={x1} y1={y1} x2={x2} y2={y2} />
      ))}
    </G>
  );
}

/**
 * Placed by fixed coordinates to suit `precipCloud`, whose base line is y 82. The top edge at y 76
 * overlaps that cloud, so the bolt has to be drawn after it.
 */
function Bolt() {
  return (
    <Polygon
      points="74,76 50,106 64,106 54,126 86,92 71,92 82,76"
      fill={C.bolt}
      stroke={C.boltEdge}
      strokeWidth={3}
      strokeLinejoin="round"
    />
  );
}

function Flake({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  // Three lines through the centre, 60 degrees apart, make six arms.
  const arms = [90, 30, -30];
  return (
    <G stroke={C.snow} strokeWidth={5.5} strokeLinecap="round">
      {arms.map((a) => {
        const rad = (a * Math.PI) / 180;
        // Half of the line as an offset; subtracting and adding it gives two opposite tips. At 90
        // degrees dx is practically 0 and dy is r, so the line is vertical and 2 × r long.
        const dx = Math.cos(rad) * r;
        const dy = Math.sin(rad) * r;
        return <Line key={a} x1={cx - dx} y1={cy - dy} x2={cx + dx} y2={cy + dy} />;
      })}
    </G>
  );
}

/**
 * Each entry is y, left x, right x. The same list cuts the gaps and draws the bars, so moving a
 * bar moves its gap too.
 */
const FOG_BARS: Array<[number, number, number]> = [
  [76, 18, 110],
  [93, 30, 98],
  [110, 18, 92],
];

/** Fog bars over a sun or moon that shows only between them. */
function Fog({ id, behind }: { id: (n: string) => string; behind: ReactElement }) {
  // Each gap is 14 units tall and its bar 8 thick, which leaves 3 clear units above and below. For
  // the bar at y 76 the gap covers 69 to 83 and the bar 72 to 80. Gaps span the full canvas, so
  // the sun or moon is also hidden level with a bar but beyond its ends.
  return (
    <G>
      <Defs>
        <Mask id={id('fogGaps')} maskUnits="userSpaceOnUse" x={0} y={0} width={GLYPH_VIEWBOX} height={GLYPH_VIEWBOX}>
          <Rect x={0} y={0} width={GLYPH_VIEWBOX} height={GLYPH_VIEWBOX} fill="#FFFFFF" />
          {FOG_BARS.map(([y]) => (
            <Rect key={y} x={0} y={y - 7} width={GLYPH_VIEWBOX} height={14} fill="#000000" />
          ))}
        </Mask>
      </Defs>
      <G mask={`url(#${id('fogGaps')})`}>{behind}</G>
      <G stroke={C.fog} strokeWidth={8} strokeLinecap="round">
        {FOG_BARS.map(([y, x1, x2]) => (
          <Line key={y} x1={x1} y1={y} x2={x2} y2={y} />
        ))}
      </G>
    </G>
  );
}

/** Half a sun on a horizon line, with an arrow for rising or setting. */
function Horizon({ id, rising }: { id: (n: string) => string; rising: boolean }) {
  // Height of the horizon line and of the sun's centre. The clip ends at 81 and the line, 7 thick,
  // starts at 82.5, so a 1.5 unit gap separates them.
  const y = 86;
  // The arrow sits under the line, with its tip at y 99 when rising and y 123 when setting.
  return (
    <G>
      <Defs>
        <ClipPath id={id('above')}>
          <Rect x={0} y={0} width={GLYPH_VIEWBOX} height={y - 5} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id('above')})`}>
        <Sun id={id} cx={64} cy={y} r={26} rayFrom={35} rayTo={48} rayWidth={7} angles={[180, 225, 270, 315, 0]} />
      </G>
      <Line x1={10} y1={y} x2={118} y2={y} stroke={C.horizon} strokeWidth={7} strokeLinecap="round" />
      <G stroke={C.arrow} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Line x1={64} y1={rising ? 124 : 99} x2={64} y2={rising ? 100 : 121} />
        {rising ? <Path d="M53 110 L64 99 L75 110" /> : <Path d="M53 112 L64 123 L75 112" />}
      </G>
    </G>
  );
}

// ---- compositions -----------------------------------------------------------

type Ids = (n: string) => string;

/**
 * `reach` is the outer end of the rays. The rain, drizzle and storm glyphs move the sun to (38,
 * 38) and shorten the reach to 33: with the round cap the rays then end 36.25 from the centre,
 * inside the canvas, where the default 37 would run past the left edge.
 */
const smallSun = (id: Ids, cx = 44, cy = 42, reach = 37) => (
  <Sun id={id} cx={cx} cy={cy} r={19} rayFrom={27} rayTo={reach} rayWidth={6.5} />
);
/**
 * Same role as `smallSun` in the night glyphs; callers shift the centre to suit their cloud.
 */
const smallMoon = (id: Ids, cx = 46, cy = 42) => <Moon id={id} cx={cx} cy={cy} r={25} />;

/** A cloud with rain, drizzle, storm or snow under it, over an optional sun or moon. */
const precipCloud = (id: Ids, tone: CloudTone = 'light') => <Cloud id={id} name="cloud" x={16} bottom={82} w={96} tone={tone} />;

/**
 * Four parallel streaks 22 apart, each going 8 left over 22 down. They start 10 units below the
 * cloud's base line.
 */
const RAIN: Array<[number, number, number, number]> = [
  [38, 92, 30, 114],
  [60, 92, 52, 114],
  [82, 92, 74, 114],
  [104, 92, 96, 114],
];

/**
 * Short drops in two rows; the lower row sits midway between the upper ones, at x 50 between 38
 * and 62.
 */
const DRIZZLE: Array<[number, number, number, number]> = [
  [38, 94, 35, 101],
  [62, 94, 59, 101],
  [86, 94, 83, 101],
  [50, 110, 47, 117],
  [74, 110, 71, 117],
];

/**
 * Turns a draw function into a component. It runs once per table entry when the module loads;
 * calling it during a render would create a new component type each time and make React remount
 * the glyph.
 */
function art(draw: (id: Ids) => ReactElement): ComponentType<GlyphArtProps> {
  return function GlyphArt({ size }: GlyphArtProps) {
    // One id function for the whole glyph, so all its parts share a prefix while another instance
    // gets a different one.
    const id = useIds();
    return <Canvas size={size}>{draw(id)}</Canvas>;
  };
}

/**
 * Streaks at the sides only, because the bolt occupies x 50 to 86 between them.
 */
const STORM_RAIN: Array<[number, number, number, number]> = [
  [34, 94, 28, 110],
  [104, 94, 98, 110],
];

/**
 * The Record type demands an entry for every glyph name, so a new name fails to compile until it
 * has artwork. Reordering the children of an entry changes what covers what.
 */
export const WEATHER_ART: Record<WeatherGlyphName, ComponentType<GlyphArtProps>> = {
  'clear-day': art((id) => <Sun id={id} cx={64} cy={64} r={26} rayFrom={37} rayTo={52} rayWidth={8} />),
  'clear-night': art((id) => (
    <G>
      <Moon id={id} cx={58} cy={68} r={38} />
      <Sparkle cx={98} cy={28} r={11} />
      <Sparkle cx={108} cy={62} r={7} />
    </G>
  )),
  'mostly-clear-day': art((id) => (
    <G>
      <Sun id={id} cx={54} cy={54} r={24} rayFrom={34} rayTo={47} rayWidth={7.5} />
      <Cloud id={id} name="cloud" x={62} bottom={108} w={54} />
    </G>
  )),
  'mostly-clear-night': art((id) => (
    <G>
      <Moon id={id} cx={52} cy={54} r={34} />
      <Sparkle cx={100} cy={26} r={9} />
      <Cloud id={id} name="cloud" x={62} bottom={108} w={54} />
    </G>
  )),
  'partly-cloudy-day': art((id) => (
    <G>
      {smallSun(id, 44, 44)}
      <Cloud id={id} name="cloud" x={20} bottom={106} w={92} />
    </G>
  )),
  'partly-cloudy-night': art((id) => (
    <G>
      {smallMoon(id, 46, 42)}
      <Cloud id={id} name="cloud" x={20} bottom={106} w={92} />
    </G>
  )),
  overcast: art((id) => (
    <G>
      <Cloud id={id} name="back" x={44} bottom={80} w={72} tone="back" />
      <Cloud id={id} name="front" x={12} bottom={108} w={92} />
    </G>
  )),
  'fog-day': art((id) => (
    <Fog id={id} behind={<Sun id={id} cx={64} cy={50} r={24} rayFrom={34} rayTo={46} rayWidth={7.5} />} />
  )),
  'fog-night': art((id) => <Fog id={id} behind={<Moon id={id} cx={60} cy={50} r={34} />} />),
  'drizzle-day': art((id) => (
    <G>
      {smallSun(id, 38, 38, 33)}
      {precipCloud(id)}
      <Drops lines={DRIZZLE} color={C.drizzle} width={6} />
    </G>
  )),
  'drizzle-night': art((id) => (
    <G>
      {smallMoon(id, 42, 34)}
      {precipCloud(id)}
      <Drops lines={DRIZZLE} color={C.drizzle} width={6} />
    </G>
  )),
  'rain-day': art((id) => (
    <G>
      {smallSun(id, 38, 38, 33)}
      {precipCloud(id)}
      <Drops lines={RAIN} color={C.rain} width={7} />
    </G>
  )),
  'rain-night': art((id) => (
    <G>
      {smallMoon(id, 42, 34)}
      {precipCloud(id)}
      <Drops lines={RAIN} color={C.rain} width={7} />
    </G>
  )),
  thunderstorm: art((id) => (
    <G>
      {smallSun(id, 38, 38, 33)}
      {precipCloud(id, 'storm')}
      <Drops lines={STORM_RAIN} color={C.rain} width={7} />
      <Bolt />
    </G>
  )),
  'thunderstorm-night': art((id) => (
    <G>
      {smallMoon(id, 42, 34)}
      {precipCloud(id, 'storm')}
      <Drops lines={STORM_RAIN} color={C.rain} width={7} />
      <Bolt />
    </G>
  )),
  snow: art((id) => (
    <G>
      {precipCloud(id)}
      <Flake cx={38} cy={104} r={11} />
      <Flake cx={64} cy={112} r={11} />
      <Flake cx={90} cy={104} r={11} />
    </G>
  )),
  sunrise: art((id) => <Horizon id={id} rising />),
  sunset: art((id) => <Horizon id={id} rising={false} />),
};
