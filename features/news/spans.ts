/** One run of inline article text. */
export interface Span {
  text: string;
  b: boolean;
  i: boolean;
  href: string | null;
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': ' ',
};
// Only the lower-case spellings are entities; "&AMP;" stays as written.
const ENTITY_RE = /&(?:amp|lt|gt|quot|#39|nbsp);/g;
const KNOWN_TAG_RE = /^<(\/?)(b|i|a|br)\b([^>]*)>/i;
const HREF_RE = /href="([^"]*)"/;

function decode(run: string): string {
  return run.replace(ENTITY_RE, (m) => ENTITIES[m] ?? m);
}

/**
 * The small inline markup of article paragraphs: b, i, a (href) and br, in any
 * case, and six entities. Other tags are dropped; a "<" that no ">" follows is
 * skipped. One pass, linear in the length of the text.
 */
export function spans(html: string): Span[] {
  const out: Span[] = [];
  let bold = 0;
  let italic = 0;
  let href: string | null = null;
  let pos = 0;
  const n = html.length;
  // The next ">" found so far; once none is left, none is looked for again (keeps the scan linear).
  let gt = -2;
  while (pos < n) {
    const lt = html.indexOf('<', pos);
    if (lt !== pos) {
      const end = lt < 0 ? n : lt;
      out.push({ text: decode(html.slice(pos, end)), b: bold > 0, i: italic > 0, href });
      pos = end;
      continue;
    }
    if (gt !== -1 && gt < lt) gt = html.indexOf('>', lt);
    if (gt < 0) {
      // A lone "<": skip it and read on.
      pos = lt + 1;
      continue;
    }
    const tag = html.slice(lt, gt + 1);
    const m = KNOWN_TAG_RE.exec(tag);
    if (m) {
      const closing = m[1] === '/';
      const name = m[2].toLowerCase();
      if (name === 'br') out.push({ text: '\n', b: false, i: false, href: null });
      else if (name === 'b') bold += closing ? -1 : 1;
      else if (name === 'i') italic += closing ? -1 : 1;
      else if (closing) href = null;
      else href = HREF_RE.exec(m[3])?.[1] ?? null;
    }
    pos = gt + 1;
  }
  return out;
}

/** A paragraph wrapped in one bold pair: it begins with "<b>" and ends with "</b>". */
export function isBoldWrapped(html: string): boolean {
  return html.startsWith('<b>') && html.endsWith('</b>') && html.length >= 7;
}

/** The markup of a lead paragraph: a bold wrap is taken off. */
export function leadMarkup(html: string): string {
  return isBoldWrapped(html) ? html.slice(3, -4) : html;
}
