/*
 * Pins the pairs rubricPair returns for names, raw values and inputs without a row of their own,
 * which get slate's pair.
 */
import { TileColors } from '../../../tokens/tileColors';
import { zazavorLight } from '../../../theme/colors';
import { RubricGradient, rubricPair } from '../rubricGradient';

describe('rubric gradient', () => {
  it.each([
    ['cyan by name', 'cyan', ['#2D9DD1', '#247EA8']],
    ['sky by name, same value', 'sky', ['#2D9DD1', '#247EA8']],
    ['the shared value', '#32ADE6', ['#2D9DD1', '#247EA8']],
    ['amber', TileColors.amber, ['#B28F00', '#8F7200']],
    ['a theme role colour', zazavorLight.accent, ['#8E8E93', '#76767A']],
    ['an unknown text', 'ultraviolet', ['#8E8E93', '#76767A']],
  ])('%s', (_l, color, pair) => {
    expect(rubricPair(color)).toEqual(pair);
  });

  // Keys with equal values would collapse into one, so a count of 15 also shows that no two rows
  // share a value.
  it('has one row per distinct tile colour', () => {
    expect(Object.keys(RubricGradient)).toHaveLength(15);
  });
});
