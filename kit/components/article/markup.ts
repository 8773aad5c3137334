/** A piece of text with at most one flag; a span with neither is plain. */
export interface Span {
  text: string;
  bold?: true;
  italic?: true;
}

/** The reading line height. */
export const READING_LEADING = 25;

const BOLD = /^\*\*([^*]+)\*\*/;
const ITALIC = /^\*([^*\n]+)\*/;

/**
 * Reads bold (**…**) and italic (*…*) pairs. Pairs never overlap or nest; plain
 * text before a pair keeps its asterisks, while the tail after the last pair
 * loses every asterisk, so an opening mark still waiting for its partner (an
 * answer still streaming) never shows.
 */
export function mdSpans(text: string): Span[] {
  const spans: Span[] = [];
  let plainFrom = 0;
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '*') {
      i++;
      continue;
    }
    const rest = text.slice(i);
    const bold = BOLD.exec(rest);
    const italic = bold ? null : ITALIC.exec(rest);
    const pair = bold ?? italic;
    if (!pair) {
      i++;
      continue;
    }
    if (i > plainFrom) spans.push({ text: text.slice(plainFrom, i) });
    spans.push(bold ? { text: pair[1], bold: true } : { text: pair[1], italic: true });
    i += pair[0].length;
    plainFrom = i;
  }
  const tail = text.slice(plainFrom).replace(/\*/g, '');
  if (tail) spans.push({ text: tail });
  return spans.filter((s) => s.text.length > 0);
}

/** Paragraphs: pieces between blank lines (also lines of spaces), trimmed; empty ones dropped. */
export function splitParagraphs(text: string): string[] {
  return text
    .split(/\n\s*\n/)
    .map((p) => p.trim())
    .filter((p) => p.length > 0);
}

export const BULLET_MARKERS = ['-', '*', '+', '•'] as const;
const BULLET = /^[-*+•]\s+(\S[\s\S]*)$/;

export interface LineItem {
  text: string;
  bullet: boolean;
}

export interface Block {
  kind: 'list' | 'text';
  items: string[];
}

/** Lines of a paragraph with markup, trimmed, blank ones dropped, grouped into blocks. */
export function paragraphBlocks(text: string): Block[] {
  const items: LineItem[] = text
    .split('\n')
    .map((raw) => {
      const line = raw.trim();
      const m = BULLET.exec(line);
      return m ? { text: m[1], bullet: true } : { text: line, bullet: false };
    })
    .filter((item) => item.text !== '');
  const blocks: Block[] = [];
  for (const item of items) {
    const kind = item.bullet ? 'list' : 'text';
    const last = blocks[blocks.length - 1];
    if (last && last.kind === kind) last.items.push(item.text);
    else blocks.push({ kind, items: [item.text] });
  }
  return blocks;
}
