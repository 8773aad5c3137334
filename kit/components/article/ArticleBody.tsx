/*
 * Draws long text as paragraphs, either with its marks left as typed or, with `emphasis`, with
 * bullet rows and bold and italic words. ArticleBody cuts the text at blank lines and gives each
 * piece to MdParagraph, which cuts it into text and list blocks and those into spans. boldNodes is
 * a separate way in for callers that have their own text element and need only the inline spans.
 * The parsing itself is done by the functions from `./markup`.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text as RNText, View, type TextStyle } from 'react-native';
import { geologicaFace } from '../../theme/font';
import { useTheme } from '../../theme/runtime';
import { zazavorType } from '../../tokens/type';
import { Text } from '../text/Text';
import { READING_LEADING, mdSpans, paragraphBlocks, splitParagraphs } from './markup';

export interface Leading {
  size: number;
  line: number;
}

/** An inline piece that takes its parent text's style, changing only weight or slant. */
function Inline({ text, bold }: { text: string; bold: boolean }) {
  const theme = useTheme();
  const style: TextStyle = bold ? { fontWeight: '600', ...geologicaFace(theme.font.family, '600') } : { fontStyle: 'italic' };
  return <RNText style={style}>{text}</RNText>;
}

/**
 * The text's spans as inline pieces for a caller's text, which they take the
 * style of: bold in weight 600, italic in italic. Without emphasis, the text.
 */
export function boldNodes(text: string, emphasis: boolean): ReactNode {
  // Nothing is parsed in this case, so asterisks stay visible.
  if (!emphasis) return text;
  return mdSpans(text).map((s, i) =>
    s.bold || s.italic ? <Inline key={i} text={s.text} bold={!!s.bold} /> : <Fragment key={i}>{s.text}</Fragment>,
  );
}

/**
 * Size and line height are replaced as a pair, so a caller's size is never combined with the
 * default line height.
 */
function paragraphStyle(leading?: Leading): TextStyle {
  return leading
    ? { fontSize: leading.size, lineHeight: leading.line }
    : { fontSize: zazavorType.callout.size, lineHeight: READING_LEADING };
}

export interface MdParagraphProps {
  text: string;
  emphasis?: boolean;
  tail?: ReactNode;
  leading?: Leading;
}

/** One paragraph, with `tail` right after its last text. */
export function MdParagraph({ text, emphasis = false, tail, leading }: MdParagraphProps) {
  const style = paragraphStyle(leading);
  // Inline pieces share the paragraph's size and line so bold words never grow.
  const piece = (s: { text: string; bold?: true; italic?: true }, i: number) =>
    s.bold ? (
      <Text key={i} variant="callout" color="text" style={[style, inherit.bold]}>
        {s.text}
      </Text>
    ) : s.italic ? (
      <Text key={i} variant="callout" color="text" style={[style, inherit.italic]}>
        {s.text}
      </Text>
    ) : (
      <Fragment key={i}>{s.text}</Fragment>
    );

  // Here even an empty string draws a Text, and the tail with it.
  if (!emphasis) {
    return (
      <Text testID="v-md-text" variant="callout" color="text" style={style}>
        {text}
        {tail}
      </Text>
    );
  }

  const blocks = paragraphBlocks(text);
  // Blank text such as '  \n ' has no blocks, and then the tail is not drawn either. Asterisks
  // alone do make a text block, one without spans, which still holds the tail.
  if (blocks.length === 0) return null;
  return (
    <View testID="v-md-paragraph" style={styles.blocks}>
      {blocks.map((block, b) => {
        // Just one block may carry the tail, otherwise it would appear several times. If that
        // block is a list, its last item takes it.
        const lastBlock = b === blocks.length - 1;
        // Neighbouring plain lines are joined before parsing, so a bold pair may open on one line
        // and close on the next. List items are parsed one at a time, so a mark cannot pair across
        // bullets.
        if (block.kind === 'text') {
          return (
            <Text key={b} testID="v-md-text" variant="callout" color="text" style={style}>
              {mdSpans(block.items.join('\n')).map(piece)}
              {lastBlock ? tail : null}
            </Text>
          );
        }
        // The bullet sits in its own column of fixed width, so the wrapped lines of an item align
        // with its first word and not with the bullet.
        return (
          <View key={b} testID="v-md-list" style={styles.list}>
            {block.items.map((item, i) => (
              <View key={i} testID="v-md-item" style={styles.item}>
                <Text variant="callout" color="text" style={[style, styles.bullet]}>
                  {'\u2022'}
                </Text>
                <Text variant="callout" color="text" style={[style, styles.fill]}>
                  {mdSpans(item).map(piece)}
                  {lastBlock && i === block.items.length - 1 ? tail : null}
                </Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

export interface ArticleBodyProps {
  text: string;
  emphasis?: boolean;
  leading?: Leading;
}

/** Long text in paragraphs; with `emphasis`, bullet lines and bold and italic words. */
export function ArticleBody({ text, emphasis = false, leading }: ArticleBodyProps) {
  // The fallback keeps at least one paragraph: for '' without emphasis that is one empty Text,
  // with emphasis nothing inside the outer view.
  const pieces = splitParagraphs(text ?? '');
  const paragraphs = pieces.length > 0 ? pieces : [text ?? ''];
  return (
    <View testID="v-article-body" style={styles.paragraphs}>
      {paragraphs.map((p, i) => (
        <MdParagraph key={i} text={p} emphasis={emphasis} leading={leading} />
      ))}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while drawing,
 * after the module has run.
 */
const inherit = StyleSheet.create({
  bold: { fontWeight: '600' },
  italic: { fontStyle: 'italic' },
});

const styles = StyleSheet.create({
  paragraphs: { gap: 16 },
  blocks: { gap: 8 },
  list: { gap: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { width: 16 },
  fill: { flex: 1 },
});
