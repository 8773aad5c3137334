/*
 * Pins the hash, the palette colour and the letter taken from a name, then checks that the
 * rendered plate uses that colour. Changing the hash or the palette's order would recolour
 * existing names, and the fixed values here catch that.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { djb2, MONOGRAM_PALETTE, monogramColor, monogramLetter } from '../monogram';
import { Monogram } from '../Monogram';

describe('monogram colour', () => {
  // The palette has ten colours, so the hash's last digit picks one: 5381 gives index 1 and
  // 193485963 gives index 3.
  it.each([
    ['', 5381, '#5856D6'],
    ['abc', 193485963, '#30B0C7'],
  ])('%j hashes to %d and gets %s', (name, hash, color) => {
    expect(djb2(name)).toBe(hash);
    expect(monogramColor(name)).toBe(color);
  });

  it('wraps to a signed 32-bit integer and stays in the palette', () => {
    const long = 'Тесмарская районная больница №1';
    const h = djb2(long);
    expect(Number.isInteger(h)).toBe(true);
    expect(h).toBeGreaterThanOrEqual(-(2 ** 31));
    expect(h).toBeLessThan(2 ** 31);
    expect(MONOGRAM_PALETTE).toContain(monogramColor(long));
  });

  it('the same name gets the same colour; a trailing space hashes differently', () => {
    expect(monogramColor('Дина')).toBe(monogramColor('Дина'));
    // The hash takes the name untrimmed, unlike the letter, which skips outer spaces.
    expect(djb2('Дина ')).not.toBe(djb2('Дина'));
  });
});

describe('monogram letter', () => {
  // Leading punctuation is passed over, and upper-casing can lengthen the result: ß becomes SS.
  it.each([
    ['  «Сункар» ', 'С'],
    ['7 небо', '7'],
    ['...!?', '•'],
    ['', '•'],
    ['ßeta', 'SS'],
    ['ёлка', 'Ё'],
  ])('%j shows %j', (name, letter) => {
    expect(monogramLetter(name)).toBe(letter);
  });

  it('draws the plate in the hashed colour', () => {
    render(<Monogram name="abc" />);
    const plate = screen.getByTestId('v-monogram-plate', { includeHiddenElements: true });
    expect(StyleSheet.flatten(plate.props.style)).toMatchObject({ backgroundColor: '#30B0C7', width: 29 });
  });
});
