/*
 * Checks the markup functions on their own, then the components that draw their result. The first
 * half settles how unbalanced asterisks resolve, where paragraphs split and which lines count as
 * bullets; the second looks at styles, rows and the place of the tail. MdParagraph draws the
 * blocks and spans it is given, so a change in the parsing can show up in both halves.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';
import { renderKit, resetKit } from '../../../testing/kitRender';
import { ArticleBody, MdParagraph } from '../ArticleBody';
import { mdSpans, paragraphBlocks, splitParagraphs } from '../markup';

beforeEach(resetKit);

describe('mdSpans', () => {
  // In these rows a leftover asterisk stays as text before the last pair and vanishes after it, or
  // everywhere if there is no pair. In '***слово***' the first one stays, the inner pairs make the
  // word bold and the last one goes. In 'x *a **b c** d' the single asterisk closes on the first
  // half of `**`, the second half opens another italic pair, and the final asterisk is dropped.
  it.each([
    ['text, bold, text, italic, text', 'a **b** c *d* e', [{ text: 'a ' }, { text: 'b', bold: true }, { text: ' c ' }, { text: 'd', italic: true }, { text: ' e' }]],
    ['an unclosed bold mark vanishes', 'до **завтра', [{ text: 'до завтра' }]],
    ['three asterisks each side', '***слово***', [{ text: '*' }, { text: 'слово', bold: true }]],
    [
      'a single asterisk before a bold pair pairs with it',
      'x *a **b c** d',
      [{ text: 'x ' }, { text: 'a ', italic: true }, { text: 'b c', italic: true }, { text: ' d' }],
    ],
    ['a bold pair may cross a line break', '**раз\nдва**', [{ text: 'раз\nдва', bold: true }]],
    ['an italic pair may not', '*раз\nдва* конец', [{ text: 'раз\nдва конец' }]],
    ['asterisks alone give nothing', '*****', []],
    ['a lone asterisk before the last pair stays, after it goes', '5 *\n**six** * 1', [{ text: '5 *\n' }, { text: 'six', bold: true }, { text: '  1' }]],
  ])('%s', (_, text, spans) => {
    expect(mdSpans(text)).toEqual(spans);
  });
});

describe('paragraphs and blocks', () => {
  it('splits at blank lines, also lines of spaces, and trims', () => {
    // The line of spaces and the empty line after it count as one gap, so no empty piece comes
    // between. The single line break inside the first piece is kept.
    expect(splitParagraphs('  один\nстрока\n   \n\nдва  ')).toEqual(['один\nстрока', 'два']);
  });

  it('groups three bullets, a plain line and two bullets into three blocks', () => {
    // Different marks may share a list; it is the plain line that ends one and makes the next
    // bullet start another. Items come without their mark.
    expect(paragraphBlocks('- а\n* б\n• в\nтекст\n+ г\n- д')).toEqual([
      { kind: 'list', items: ['а', 'б', 'в'] },
      { kind: 'text', items: ['текст'] },
      { kind: 'list', items: ['г', 'д'] },
    ]);
  });

  // The last three rows are near misses: '**жирно' has a second asterisk where a space would be,
  // and the lone dashes have no text after them.
  it.each(['1. пункт', '— тире', '# заголовок', '**жирно', '-', '  -  '])('"%s" is not a bullet', (line) => {
    const blocks = paragraphBlocks(line);
    expect(blocks.every((b) => b.kind === 'text')).toBe(true);
  });
});

describe('ArticleBody and MdParagraph', () => {
  it('without emphasis shows the text unchanged, paragraph by paragraph, indentation kept', () => {
    renderKit(<ArticleBody text={'  - не список *а* текст\n\nвторой'} />);
    // Found with its dash and asterisks, so neither bullets nor italics were parsed.
    expect(screen.getByText('- не список *а* текст')).toBeTruthy();
    expect(screen.getByText('второй')).toBeTruthy();
  });

  it('with emphasis draws bullets as rows and bold and italic inline, at the leading size', () => {
    // Without a blank line this is one paragraph of two blocks: the text 'Вот:' and a list of two
    // items.
    renderKit(<ArticleBody emphasis leading={{ size: 17, line: 25 }} text={'Вот:\n- **Аптека** рядом\n- *Кафе*'} />);
    expect(screen.getAllByTestId('v-md-item')).toHaveLength(2);
    const bold = screen.getByText('Аптека');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontSize: 17, lineHeight: 25, fontWeight: '600' });
    expect(StyleSheet.flatten(screen.getByText('Кафе').props.style)).toMatchObject({ fontSize: 17, fontStyle: 'italic' });
  });

  it('an empty text draws one paragraph, which with emphasis has no block', () => {
    // ArticleBody still makes one paragraph for '', but MdParagraph finds no blocks in it and
    // returns null, so only the outer view is left.
    renderKit(<ArticleBody text="" emphasis />);
    expect(screen.getByTestId('v-article-body')).toBeTruthy();
    expect(screen.queryAllByTestId(/v-md-(text|paragraph|list)/)).toHaveLength(0);
  });

  it('the tail follows the last item when the paragraph ends with a list', () => {
    renderKit(<MdParagraph emphasis text={'- один\n- два'} tail={<RNText>▌</RNText>} />);
    const items = screen.getAllByTestId('v-md-item');
    // Searching within single rows shows which item holds the tail; a search of the whole screen
    // would not tell them apart.
    expect(within(items[1]).getByText('▌')).toBeTruthy();
    expect(within(items[0]).queryByText('▌')).toBeNull();
  });

  it('blank text with emphasis draws nothing, tail included; asterisks alone hold only the tail', () => {
    const view = renderKit(<MdParagraph emphasis text={'  \n '} tail={<RNText>▌</RNText>} />);
    expect(screen.queryByText('▌')).toBeNull();
    view.rerender(<MdParagraph emphasis text="***" tail={<RNText>▌</RNText>} />);
    // The exact match also rules out a leftover asterisk beside the tail.
    expect(screen.getByTestId('v-md-text')).toHaveTextContent('▌', { exact: true });
  });
});
