import Svg, { Path } from 'react-native-svg';

import { FLAME_BODY, FLAME_SMALL, FLAME_VIEW } from './flameArt';

export interface FlameProps {
  w: number;
  color: string;
}

/** The flame artwork at a width, in one colour; both outlines share the even-odd fill. */
export function Flame({ w, color }: FlameProps) {
  const h = (w * FLAME_VIEW.height) / FLAME_VIEW.width;
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${FLAME_VIEW.width} ${FLAME_VIEW.height}`}>
      <Path d={`${FLAME_BODY} ${FLAME_SMALL}`} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
