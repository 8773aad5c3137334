/*
 * Draws logos as SVG components, each on a fixed viewBox that the caller's width, height or size
 * scales, so the coordinates are grid units and not pixels. The two wordmarks hand their letters
 * to StrokeWord and place them with a group transform, while the two sign-in logos are made of
 * paths alone. No component here keeps state.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { StrokeWord, wordWidth } from './strokeLetters';

/** The e-government application's logo: an emblem and the "eGov" wordmark, 880 × 307. */
export function EgovLogoArt({ width, height, white }: { width: number; height: number; white: boolean }) {
  // The two colours swap as a pair, so the emblem keeps its contrast with the disc behind it in
  // either version.
  const ink = white ? '#FFFFFF' : '#2F57E4';
  const inner = white ? '#2F57E4' : '#FFFFFF';
  // The twelve ticks are one bar above the emblem, turned about the disc's centre (150, 153) in
  // steps of 30°: i = 3 gives 90°, the right-hand side. An x of 146 with a width of 8 centres the
  // bar on 150.
  return (
    <Svg width={width} height={height} viewBox="0 0 880 307">
      <Circle cx="150" cy="153" r="122" fill={ink} />
      <G stroke={inner} strokeWidth="14" strokeLinecap="round" fill="none">
        <Circle cx="150" cy="153" r="52" />
        <Path d="M114 117L186 189M186 117L114 189M150 101V205M98 153H202" />
      </G>
      {Array.from({ length: 12 }, (_, i) => (
        <Rect
          key={i}
          x="146"
          y="46"
          width="8"
          height="26"
          rx="4"
          fill={inner}
          transform={`rotate(${i * 30} 150 153)`}
        />
      ))}
      <G transform="translate(326 78) scale(10.4)">
        <StrokeWord word="eGov" color={ink} />
      </G>
    </Svg>
  );
}

/** The taxi partner's mark: the word "Go" over a speed line, 151 × 121. */
export function GoMarkArt({ width, height }: { width: number; height: number }) {
  const w = wordWidth('Go');
  // Fits the word to 118 of the 151 units whatever its natural width; the translate below then
  // leaves (151 − 118) / 2 = 16.5 units on either side.
  const scale = 118 / w;
  return (
    <Svg width={width} height={height} viewBox="0 0 151 121">
      <G transform={`translate(${(151 - w * scale) / 2} 14) scale(${scale})`}>
        <StrokeWord word="Go" color="#000000" stroke={3.2} />
      </G>
      <Path d="M30 104H121" stroke="#000000" strokeWidth="9" strokeLinecap="round" />
      <Path d="M112 94L124 104L112 114" stroke="#000000" strokeWidth="9" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A one-colour apple with a bite and a leaf, for the social sign-in button. */
export function AppleLogo({ color = '#000000', size = 20 }: { color?: string; size?: number }) {
  // The two accessibility props hide the picture from screen readers on iOS and Android, so the
  // button showing it needs a label of its own.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path
        fill={color}
        d="M16.6 12.7c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2-1.1 2.8-2.3.9-1.3 1.2-2.5 1.3-2.6-.1 0-2.5-.9-2.5-3.7z"
      />
      <Path fill={color} d="M14.3 5.9c.6-.8 1.1-1.8 1-2.9-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.8 1 .1 2.1-.5 2.7-1.3z" />
    </Svg>
  );
}

/** The four-coloured G for the social sign-in button. */
export function GoogleLogo({ size = 20 }: { size?: number }) {
  // The radius runs along the middle of the stroke: at a width of 3.6 the ring covers 6.2 to 9.8
  // units from the centre.
  const r = 8;
  const c = 12;
  // Turns two angles in degrees into an SVG arc path. As y grows downwards, 0° points right and
  // 90° down, and the arc runs clockwise, so a1 must exceed a0. arc(0, 40) gives "M20.00 12.00A8 8
  // 0 0 1 18.13 17.14".
  const arc = (a0: number, a1: number) => {
    const rad = (a: number) => (a * Math.PI) / 180;
    const x0 = c + r * Math.cos(rad(a0));
    const y0 = c + r * Math.sin(rad(a0));
    const x1 = c + r * Math.cos(rad(a1));
    const y1 = c + r * Math.sin(rad(a1));
    // Without the flag an arc over 180° would take the short way round; the four below span 100°,
    // 80°, 100° and 40°, so it is 0 for them.
    const large = a1 - a0 > 180 ? 1 : 0;
    return `M${x0.toFixed(2)} ${y0.toFixed(2)}A${r} ${r} 0 ${large} 1 ${x1.toFixed(2)} ${y1.toFixed(2)}`;
  };
  // Red ends at −40° and blue starts at 0°, which leaves the opening of the letter; the bar meets
  // the blue arc at x = 20. Yellow's end at 220° is the same point as red's start at −140°.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <G strokeWidth={3.6} fill="none">
        <Path d={arc(-140, -40)} stroke="#EA4335" />
        <Path d={arc(140, 220)} stroke="#FBBC05" />
        <Path d={arc(40, 140)} stroke="#34A853" />
        <Path d={arc(0, 40)} stroke="#4285F4" />
      </G>
      <Path d="M12.2 12H20" stroke="#4285F4" strokeWidth={3.6} />
    </Svg>
  );
}
