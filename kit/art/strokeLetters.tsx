import { G, Path } from 'react-native-svg';

/**
 * A small geometric stroke lettering for the marks: each glyph is drawn with
 * round strokes in a cell 14 units high (capitals from 0, lower case from 4,
 * baseline at 14).
 */
interface LetterShape {
  width: number;
  d: string;
}

const ELLIPSE = (cx: number) => `M${cx + 4.5} 9A4.5 5 0 1 0 ${cx - 4.5} 9A4.5 5 0 1 0 ${cx + 4.5} 9`;

export const LETTERS: Record<string, LetterShape> = {
  V: { width: 10, d: 'M0 0L5 14L10 0' },
  G: { width: 14, d: 'M12.4 2.6A7 7 0 1 0 14 8H8' },
  M: { width: 14, d: 'M0 14V0L7 9L14 0V14' },
  e: { width: 10, d: 'M0.6 9H9.4A4.5 5 0 1 0 8.2 12.6' },
  l: { width: 1, d: 'M0.5 0V14' },
  k: { width: 8.5, d: 'M0 0V14M8 4L0.6 10M3.2 8L8.5 14' },
  a: { width: 9, d: `${ELLIPSE(4.5)}M9 4V14` },
  d: { width: 9, d: `${ELLIPSE(4.5)}M9 0V14` },
  r: { width: 6, d: 'M0 4V14M0 8.5Q0.8 4 6 4' },
  n: { width: 9, d: 'M0 4V14M0 8.5Q0 4 4.5 4Q9 4 9 8.5V14' },
  o: { width: 10, d: ELLIPSE(5) },
  v: { width: 9, d: 'M0 4L4.5 14L9 4' },
};

export const LETTER_GAP = 2.6;
export const LETTER_STROKE = 2.4;

/** Width of a word in letter units. */
export function wordWidth(word: string): number {
  let w = 0;
  for (let i = 0; i < word.length; i++) {
    w += (LETTERS[word[i]]?.width ?? 6) + (i > 0 ? LETTER_GAP : 0);
  }
  return w;
}

/** A word drawn as strokes, starting at x (in letter units). */
export function StrokeWord({ word, x = 0, color, stroke = LETTER_STROKE }: { word: string; x?: number; color: string; stroke?: number }) {
  let cursor = x;
  const parts: Array<{ key: string; dx: number; d: string }> = [];
  for (let i = 0; i < word.length; i++) {
    const shape = LETTERS[word[i]];
    if (i > 0) cursor += LETTER_GAP;
    if (shape) parts.push({ key: `${i}${word[i]}`, dx: cursor, d: shape.d });
    cursor += shape?.width ?? 6;
  }
  return (
    <G>
      {parts.map((p) => (
        <Path
          key={p.key}
          d={p.d}
          transform={`translate(${p.dx} 0)`}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </G>
  );
}
