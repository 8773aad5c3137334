export { Composer, composerLines, composerPillHeight, COMPOSER_LINE, COMPOSER_MAX_LINES } from './Composer';
export type { ComposerProps } from './Composer';
export { TypingCaret, FeedbackRow, AnswerError, caretParagraphs, CARET_BLINK_MS } from './ChatParts';
export type { TypingCaretProps, FeedbackRowProps, AnswerErrorProps } from './ChatParts';
