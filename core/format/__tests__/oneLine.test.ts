/*
 * Checks that display texts hold together on one line, comparing exact invisible characters, and
 * that groupDigits and formatMoney already give unbreakable sums.
 */
import { formatMoney, groupDigits, numbered, oneLine } from '..';

const NBSP = '\u00A0';
const WJ = '\u2060';

describe('texts kept on one line', () => {
  // In "a  - b-" the run of spaces becomes one no-break space. Neither hyphen gets a joiner: one
  // is followed by a space, the other by nothing.
  it.each([
    ['a phone as the akimat lists it', '+7 7212 41-10-01', `+7${NBSP}7212${NBSP}41-${WJ}10-${WJ}01`],
    ['an account number', '4810-2207-01', `4810-${WJ}2207-${WJ}01`],
    ['a sum in a sentence', 'от 4 000 ₸', `от${NBSP}4${NBSP}000${NBSP}₸`],
    ['a trailing hyphen and a run of spaces', 'a  - b-', `a${NBSP}-${NBSP}b-`],
    ['nothing to join', '12:30', '12:30'],
  ])('%s', (_, text, out) => {
    expect(oneLine(text)).toBe(out);
    // Once is enough: a second pass changes nothing.
    expect(oneLine(oneLine(text))).toBe(out);
  });

  it('keeps the number sign with its number', () => {
    expect(numbered(' 4810-2207-01 ')).toBe(`№${NBSP}4810-${WJ}2207-${WJ}01`);
  });

  it('groups digits with no-break spaces, so a sum never splits between its groups', () => {
    expect(groupDigits(3000)).toBe(`3${NBSP}000`);
    expect(formatMoney(1234567)).toBe(`1${NBSP}234${NBSP}567${NBSP}₸`);
    expect(formatMoney(1234567)).not.toMatch(/ /);
  });
});
