/*
 * Pins how amounts and decimals are written and read back. The formatting cases fix rounding,
 * signs, separators and the empty text for non-finite numbers; the parsing cases fix which typed
 * texts count as numbers. Expected values are exact strings, so an ordinary space in place of a
 * no-break one fails.
 */
import {
  currencyUnit,
  decimalPlaces,
  formatDecimal,
  formatMoney,
  groupDigits,
  parseDecimal,
  TENGE,
} from '../money';

const NBSP = '\u00A0';

describe('groupDigits and formatMoney', () => {
  // Halves round away from zero: -1500.5 becomes 1500.5 + 0.5, floored to 1501, then signed. -0.4
  // rounds to 0 and loses its sign.
  it.each([
    [1234567, '1 234 567'],
    [999, '999'],
    [1000, '1 000'],
    [100000, '100 000'],
    [0, '0'],
    [-1500.5, '-1 501'],
    [2.5, '3'],
    [-2.5, '-3'],
    [1234.49, '1 234'],
    [-0.4, '0'],
    [NaN, ''],
    [Infinity, ''],
  ])('groupDigits(%p) is %p, its groups joined by no-break spaces', (n, text) => {
    expect(groupDigits(n)).toBe(text.replace(/ /g, NBSP));
  });

  it('puts a no-break space before the unit', () => {
    expect(TENGE).toBe('\u20B8');
    expect(formatMoney(1234567)).toBe(`1${NBSP}234${NBSP}567${NBSP}₸`);
    expect(formatMoney(1234, '$')).toBe(`1${NBSP}234${NBSP}$`);
    // A non-finite sum loses its digits but keeps the space and the unit.
    expect(formatMoney(Number('x'))).toBe(`${NBSP}₸`);
  });

  it.each([
    ['usd', '$'], ['USD', '$'], ['kzt', '₸'], ['EUR', '€'], ['rur', '₽'], ['RUB', '₽'], ['gbp', 'GBP'], ['', '₸'], [null, '₸'], [undefined, '₸'],
  ])('currencyUnit(%p) is %p', (code, sign) => {
    expect(currencyUnit(code)).toBe(sign);
  });
});

describe('formatDecimal', () => {
  // Rounding works on decimal text and can carry: 0.9999 to 3 places keeps "0999", rounds up to
  // "1000", reads "1.000" and is stripped to "1".
  it.each([
    [12.5, undefined, '12,5'],
    [12, undefined, '12'],
    [0.1234, undefined, '0,123'],
    [0.1235, undefined, '0,124'],
    [1.0005, undefined, '1,001'],
    [1.005, 2, '1,01'],
    [100, 0, '100'],
    [2.5, 0, '3'],
    [2.5, 1, '2,5'],
    [1234.5678, 2, '1234,57'],
    [-3.14159, 2, '-3,14'],
    [-0.0001, 3, '0'],
    [0.9999, 3, '1'],
    [1e-7, 3, '0'],
    [1e21, 2, '1000000000000000000000'],
  ])('formatDecimal(%p, %p) is %p', (n, places, text) => {
    expect(places === undefined ? formatDecimal(n) : formatDecimal(n, places)).toBe(text);
  });

  it.each([[NaN], [Infinity], [-Infinity]])('%p gives the empty text', (n) => {
    expect(formatDecimal(n)).toBe('');
  });
});

describe('parseDecimal', () => {
  it.each([
    ['1 234,5', 1234.5],
    [' 12.75 ', 12.75],
    ['12,', 12],
    [',5', 0.5],
    ['1\u00A0234,125', 1234.125],
    ['007', 7],
    ['0', 0],
  ])('%p reads as %p', (text, n) => {
    expect(parseDecimal(text)).toBe(n);
  });

  // Only the first comma becomes a point, so "1,2.3" turns into "1.2.3" and is refused.
  it.each([['-3'], ['+3'], ['1,2,3'], ['1.2.3'], ['1,2.3'], [','], ['.'], [''], ['   '], ['1e3'], ['12a'], ['Infinity'], [null], [undefined]])(
    '%p is no number',
    (text) => {
      expect(parseDecimal(text)).toBeNull();
    },
  );
});

describe('decimalPlaces', () => {
  it.each([
    ['12,345', 3],
    ['12', 0],
    ['12,', 0],
    ['1.2345', 4],
    [' 0,5 ', 1],
    ['', 0],
  ])('%p has %p', (text, n) => {
    expect(decimalPlaces(text)).toBe(n);
  });
});
