export { ArticleBody, MdParagraph, boldNodes } from './ArticleBody';
export type { ArticleBodyProps, MdParagraphProps, Leading } from './ArticleBody';
export { mdSpans, READING_LEADING, splitParagraphs, paragraphBlocks, BULLET_MARKERS } from './markup';
export type { Span, Block } from './markup';
