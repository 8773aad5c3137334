/*
 * Checks that a saved access token can be read straight back.
 */
import { tokens } from '../tokens';
test('tokens store', () => {
  tokens.save('a', 'b');
  expect(tokens.access()).toBe('a');
});
