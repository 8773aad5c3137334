import { monogramLetter as letterOf } from '../nameMarks/monogram';

/**
 * The letter of a row's monogram: the first letter or digit of any script, after
 * the leading signs (spaces, quotes, dashes, emoji); a middle dot when there is none.
 */
export function monogramLetter(name: string | null | undefined): string {
  return letterOf(name, '·');
}
