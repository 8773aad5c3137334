import { oneLine } from './oneLine';

/**
 * A Kazakh phone number as the city writes it: "+7 (7162) 51-14-30" for a
 * four-digit city code (71xx, 72xx), "+7 (700) 111-22-33" for the three-digit
 * codes of mobile networks. Eleven digits starting with 7 or 8 are written so;
 * any other number (a short service number, a foreign one) stays as stored. Either way it is
 * drawn as one piece (`oneLine`): a line never splits a phone. For display only; dial the stored value.
 */
export function formatPhone(phone: string): string {
  const d = phone.replace(/\D/g, '');
  if (d.length !== 11 || (d[0] !== '7' && d[0] !== '8')) return oneLine(phone);
  const rest = d.slice(1);
  const city = rest[0] === '7' && (rest[1] === '1' || rest[1] === '2');
  if (city) return oneLine(`+7 (${rest.slice(0, 4)}) ${rest.slice(4, 6)}-${rest.slice(6, 8)}-${rest.slice(8, 10)}`);
  return oneLine(`+7 (${rest.slice(0, 3)}) ${rest.slice(3, 6)}-${rest.slice(6, 8)}-${rest.slice(8, 10)}`);
}
