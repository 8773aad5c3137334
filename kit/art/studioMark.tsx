import Svg from 'react-native-svg';
import { LETTER_GAP, LETTER_STROKE, StrokeWord, wordWidth } from './strokeLetters';

const STUDIO_STRONG = 'Vel';
const STUDIO_SOFT = 'karden';
const STUDIO_PAD = LETTER_STROKE / 2;
const STUDIO_W = wordWidth(STUDIO_STRONG) + LETTER_GAP + wordWidth(STUDIO_SOFT) + STUDIO_PAD * 2;
const STUDIO_H = 14 + STUDIO_PAD * 2;

/** Width to height of the studio mark. */
export const STUDIO_MARK_RATIO = STUDIO_W / STUDIO_H;

/** The studio's name in two parts: a strong first part and a soft second part. */
export function StudioMarkArt({ height, strong, soft }: { height: number; strong: string; soft: string }) {
  const softX = wordWidth(STUDIO_STRONG) + LETTER_GAP;
  return (
    <Svg width={Math.round(height * STUDIO_MARK_RATIO)} height={height} viewBox={`${-STUDIO_PAD} ${-STUDIO_PAD} ${STUDIO_W} ${STUDIO_H}`}>
      <StrokeWord word={STUDIO_STRONG} color={strong} stroke={LETTER_STROKE * 1.25} />
      <StrokeWord word={STUDIO_SOFT} x={softX} color={soft} />
    </Svg>
  );
}
