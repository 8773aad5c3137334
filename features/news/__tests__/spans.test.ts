/*
 * Checks the small markup reader that turns article HTML into flat text runs, each with bold,
 * italic and link marks, and the two helpers that take the outer bold off a lead paragraph. The
 * tables fix its behaviour on broken markup too: stray brackets, unmatched closing tags and
 * unknown tags must give text and not an error.
 */
import { isBoldWrapped, leadMarkup, spans, type Span } from '../spans';

const plain = (text: string): Span => ({ text, b: false, i: false, href: null });
const bold = (text: string): Span => ({ text, b: true, i: false, href: null });

describe('spans', () => {
  // Tag names match in any case, entities only in lower case. Bold is a depth, not a switch: in
  // '</b>x<b>y</b>z' it goes to -1, back to 0 and to -1 again, so even `y` stays plain.
  it.each<[string, string, Span[]]>([
    ['a lower-case entity', 'Tom &amp; Jerry', [plain('Tom & Jerry')]],
    ['an upper-case entity stays as written', 'Tom &AMP; Jerry', [plain('Tom &AMP; Jerry')]],
    ['all six entities', '&lt;&gt;&quot;&#39;&nbsp;', [plain('<>"\' ')]],
    ['a bold word then plain text', '<b>word</b> next', [bold('word'), plain(' next')]],
    ['tags in capitals', '<B>word</B> next', [bold('word'), plain(' next')]],
    ['<br/> between words', 'one<br/>two', [plain('one'), plain('\n'), plain('two')]],
    ['<br> and </br>', 'a<br>b</br>', [plain('a'), plain('\n'), plain('b'), plain('\n')]],
    ['a link keeps its target', 'see <a href="https://x.kz">here</a>', [plain('see '), { text: 'here', b: false, i: false, href: 'https://x.kz' }]],
    ['a lone "<" is skipped', 'a < b', [plain('a '), plain(' b')]],
    ['"<" with a later ">" is an unknown tag', 'a < b > c', [plain('a '), plain(' c')]],
    ['a leading </b> sends bold below zero', '</b>x<b>y</b>z', [plain('x'), plain('y'), plain('z')]],
    ['unknown tags drop, their text stays', '<span>in</span><em>x</em>', [plain('in'), plain('x')]],
    ['italic', '<i>it</i>', [{ text: 'it', b: false, i: true, href: null }]],
    ['a tag that starts like b is unknown', '<bold>x</bold>', [plain('x')]],
  ])('%s', (_name, html, expected) => {
    expect(spans(html)).toEqual(expected);
  });

  it('reads a huge text in linear time', () => {
    // None of the 200,000 brackets has a closing one. A reader that searched to the end of the
    // text for each would take some 60 billion steps, far beyond the one-second limit below.
    const html = '<'.repeat(200_000) + 'x'.repeat(200_000);
    const start = Date.now();
    expect(spans(html)).toEqual([plain('x'.repeat(200_000))]);
    expect(Date.now() - start).toBeLessThan(1_000);
  });
});

describe('lead paragraphs', () => {
  // The check looks only at the two ends, so two separate bold words also count as wrapped, and
  // cutting the outer tags leaves an inner '</b>' and '<b>' behind. Capital tags do not count
  // here.
  it.each([
    ['<b>word</b>', true, 'word'],
    ['<b>one</b> and <b>two</b>', true, 'one</b> and <b>two'],
    ['<B>word</B>', false, '<B>word</B>'],
    ['plain <b>x</b>', false, 'plain <b>x</b>'],
  ])('%s: wrapped %s', (html, wrapped, lead) => {
    expect(isBoldWrapped(html)).toBe(wrapped);
    expect(leadMarkup(html)).toBe(lead);
  });

  it('two bold words joined by plain text unwrap into plain runs', () => {
    // 'one' is read at depth 0, the inner '</b>' lowers it to -1 and '<b>' brings it back to 0 for
    // 'two', so no run is bold.
    expect(spans(leadMarkup('<b>one</b> and <b>two</b>')).every((s) => !s.b)).toBe(true);
  });
});
