/** The national ten digits of a Kazakh mobile number, however it is written. */
export function phoneDigits(text: string | null | undefined): string {
  const raw = text ?? '';
  // A leading "+7" marks the next digit as the country code at any length, so a half-typed "+7 70"
  // gives "70". Without the plus, only a full eleven digits starting with 7 or 8 lose the first
  // one, because a ten-digit national number can itself begin with 7: "7011234567" stays whole.
  let digits = raw.replace(/\D/g, '');
  if (raw.startsWith('+7')) digits = digits.slice(1);
  else if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8')) digits = digits.slice(1);
  return digits.slice(0, 10);
}

/** "+7 XXX XXX XX XX", as far as digits go; "" without digits. */
export function formatKzPhone(text: string | null | undefined): string {
  const d = phoneDigits(text);
  if (d === '') return '';
  let out = '+7 ';
  for (let i = 0; i < d.length; i++) {
    out += d[i];
    // The space waits for a following digit, so "701" gives "+7 701" with no trailing space and
    // "7011" gives "+7 701 1".
    if ((i === 2 || i === 5 || i === 7) && i < d.length - 1) out += ' ';
  }
  return out;
}

export function phoneForApi(text: string | null | undefined): string | null {
  const d = phoneDigits(text);
  return d === '' ? null : `+7${d}`;
}

export function isPhoneIncomplete(text: string | null | undefined): boolean {
  // No digits at all counts as not incomplete, which leaves an empty phone acceptable here.
  const n = phoneDigits(text).length;
  return n >= 1 && n <= 9;
}

/** The profile's address check: one "@", no spaces, a dot with characters on both sides after it. */
export function isValidEmail(text: string): boolean {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);
}

export function birthDateFromIin(text: string | null | undefined): string | null {
  const d = (text ?? '').replace(/\D/g, '');
  if (d.length < 7) return null;
  const yy = Number(d.slice(0, 2));
  const month = Number(d.slice(2, 4));
  const day = Number(d.slice(4, 6));
  // The seventh digit picks the century: "9001153" has 3 there, so 90 becomes 1990 and the result
  // is "15.01.1990".
  const century = Number(d[6]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const year = (century <= 2 ? 1800 : century <= 4 ? 1900 : 2000) + yy;
  return `${d.slice(4, 6)}.${d.slice(2, 4)}.${year}`;
}

export function cleanIin(text: string | null | undefined): string {
  return (text ?? '').replace(/iin/gi, '').trim();
}

export function maskIin(text: string | null | undefined): string | null {
  const c = cleanIin(text);
  if (c === '') return null;
  if (c.length < 12) return c;
  // Twelve characters keep the first six and the last two: "900115300123" shows as "900115 ••••
  // 23".
  return `${c.slice(0, 6)} •••• ${c.slice(10)}`;
}

export function officialName(text: string | null | undefined): string | null {
  const words = (text ?? '').trim().split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return null;
  return words
    .map((w) => {
      // Array.from splits by code point, so a first character made of two UTF-16 units is not cut
      // in half.
      const chars = Array.from(w);
      return chars[0].toLocaleUpperCase('ru-RU') + chars.slice(1).join('').toLocaleLowerCase('ru-RU');
    })
    .join(' ');
}
