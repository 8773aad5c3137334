/*
 * Checks the `srcset` text that `variantSet` builds from several copies of one picture, including
 * copies that have to be skipped.
 */
import { variantSet } from '../CoverImage.web';

// The web export hands bundled pictures over as address records ({ uri, width, height }).
const picture = (uri: string) => ({ uri, width: 1, height: 1 }) as unknown as number;

describe('the sizes of a bundled picture on the web', () => {
  test('become a srcset of each copy and its pixel width, in the order given', () => {
    expect(
      variantSet([
        { source: picture('/assets/hero-480.aa.jpg'), width: 480 },
        { source: picture('/assets/hero.bb.jpg'), width: 1200 },
      ]),
    ).toBe('/assets/hero-480.aa.jpg 480w, /assets/hero.bb.jpg 1200w');
  });

  test('a copy without an address is left out, and none at all gives no srcset', () => {
    // Kept in the list, a copy with no address would leave a bare width there; `undefined` lets
    // React omit the attribute altogether.
    expect(variantSet([{ source: picture(''), width: 480 }, { source: picture('/a.jpg'), width: 720 }])).toBe('/a.jpg 720w');
    expect(variantSet([{ source: picture(''), width: 480 }])).toBeUndefined();
  });
});
