/*
 * Draws the application mark on a 1024-unit grid that the viewBox scales to the requested size,
 * painting the sky, sun, ground and curls in that order so that later shapes cover earlier ones.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgIds } from './svgIds';

/** The application's mark: two ram-horn curls over the steppe under a sun, on the accent blue. */
export function AppMarkArt({ size }: { size: number }) {
  // The gradient and the fill that refers to it must use the same key through this one u, or the
  // background loses its paint.
  const u = useSvgIds();
  // The second curl is the first reflected about x = 512: 430 becomes 594 and 160 becomes 864. A
  // change to one needs 1024 − x in the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Defs>
        <LinearGradient id={u('appMarkSky')} x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor="#2F8BFF" />
          <Stop offset="1" stopColor="#0A3D91" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1024" height="1024" fill={u.url('appMarkSky')} />
      <Circle cx="512" cy="272" r="74" fill="#FFE27A" />
      <Path d="M0 820Q256 760 512 800T1024 790V1024H0Z" fill="#FFFFFF" opacity={0.14} />
      <G stroke="#FFFFFF" strokeWidth="70" strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d="M512 720C512 540 430 410 310 410C210 410 160 488 196 566C228 636 326 630 338 560C346 512 306 484 270 496" />
        <Path d="M512 720C512 540 594 410 714 410C814 410 864 488 828 566C796 636 698 630 686 560C678 512 718 484 754 496" />
      </G>
    </Svg>
  );
}
