/** Money in whole tenge and decimals with a comma as the decimal mark. */

/** The tenge sign, the default money unit. */
export const TENGE = '\u20B8';

const NBSP = '\u00A0';

const CURRENCY_SIGNS: Readonly<Record<string, string>> = {
  KZT: TENGE,
  USD: '$',
  EUR: '€',
  RUR: '₽',
  RUB: '₽',
};

function integerDigits(n: number): string {
  // Past 2^53 the plain text would switch to exponent form.
  return n >= 1e21 ? BigInt(n).toString() : String(n);
}

/**
 * The rounded absolute value in groups of three ("1 234 567"), signed; the empty text when n is
 * not finite. The groups are joined by no-break spaces: a line never splits a number.
 */
export function groupDigits(n: number): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  const rounded = Math.floor(Math.abs(n) + 0.5);
  const digits = integerDigits(rounded);
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    const right = digits.length - i;
    if (i > 0 && right % 3 === 0) out += NBSP;
    out += digits[i];
  }
  // A value that rounds to zero is shown without a sign.
  return n < 0 && rounded !== 0 ? `-${out}` : out;
}

/** Money with its unit: "1 234 ₸" (no-break space before the unit). */
export function formatMoney(n: number, unit: string = TENGE): string {
  return `${groupDigits(n)}${NBSP}${unit}`;
}

/** The sign of a currency code; empty gives "₸", an unknown code is shown upper-cased. */
export function currencyUnit(code: string | null | undefined): string {
  if (!code) return TENGE;
  const upper = code.toUpperCase();
  return CURRENCY_SIGNS[upper] ?? upper;
}

/** Rounds a plain decimal text (digits, optional point) to `places`, halves away from zero. */
function roundDecimalText(abs: string, places: number): string {
  const [intPart, fracPart = ''] = abs.split('.');
  if (fracPart.length <= places) {
    return places === 0 ? intPart : `${intPart}.${fracPart.padEnd(places, '0')}`;
  }
  const kept = intPart + fracPart.slice(0, places);
  const roundUp = fracPart.charCodeAt(places) >= 53; // "5".."9"
  let digits = kept;
  if (roundUp) {
    const chars = digits.split('');
    let i = chars.length - 1;
    while (i >= 0) {
      if (chars[i] === '9') {
        chars[i] = '0';
        i -= 1;
      } else {
        chars[i] = String(Number(chars[i]) + 1);
        break;
      }
    }
    digits = (i < 0 ? '1' : '') + chars.join('');
  }
  if (places === 0) return digits;
  const cut = digits.length - places;
  return `${digits.slice(0, cut)}.${digits.slice(cut)}`;
}

/** Fixed-point text with up to `places` decimals and a comma ("12,5", "0,123"); empty when n is not finite. */
export function formatDecimal(n: number, places = 3): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  const p = Math.max(0, Math.min(20, Math.floor(places)));
  const abs = Math.abs(n);
  // The shortest text of the number is its exact decimal reading (1.005 stays 1.005).
  const plain = String(abs);
  // Exponent form only for very small values (toFixed then reads them plainly) and
  // for whole numbers of 1e21 and more.
  let text = !/e/i.test(plain) ? roundDecimalText(plain, p) : abs >= 1 ? integerDigits(abs) : abs.toFixed(p);
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  const isZero = /^[0.]*$/.test(text);
  return `${n < 0 && !isZero ? '-' : ''}${text.replace('.', ',')}`;
}

/** Reads "1 234,5" or "12.75"; null for a sign, an exponent, a second mark or no digits. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const compact = text.trim().replace(/[\s\u00A0\u202F]/g, '').replace(',', '.');
  if (compact === '') return null;
  if (!/^\d*\.?\d*$/.test(compact) || !/\d/.test(compact)) return null;
  const n = Number(compact);
  return Number.isFinite(n) ? n : null;
}

/** The number of characters after the decimal mark; 0 when there is none. */
export function decimalPlaces(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  const s = text.trim().replace(',', '.');
  const dot = s.indexOf('.');
  return dot < 0 ? 0 : s.length - dot - 1;
}
