/** Marks after which a status line starts a new paragraph of the streamed text. */
const CLOSING_MARKS = new Set(['.', '!', '?', '…', ':', '»', ')']);

/**
 * The live text as it stands when a new status line arrives: a text that ends a
 * sentence gets a paragraph break, so the next part of the answer does not run on.
 */
export function withParagraphBreak(text: string): string {
  if (text === '' || text.endsWith('\n\n')) return text;
  const trimmed = text.replace(/\s+$/, '');
  if (trimmed === '' || !CLOSING_MARKS.has(trimmed[trimmed.length - 1])) return text;
  return `${trimmed}\n\n`;
}
