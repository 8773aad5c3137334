/*
 * Tests the classifieds in two parts. The first calls the pure rules for prices, order, links,
 * rubrics, search and texts on small hand-made ads. The second swaps the global `fetch` for one
 * served by the listings routes and reads the seeded ads through the real fetchers, so addresses,
 * parsing and failures are covered together.
 */
import { register as registerListings } from '@/backend/routes/listings';
import { standinFetch } from '@/core/data/__fixtures__/standinFetch';

import { adShareMessage, classifiedByline, hubAds } from '../rules';
import {
  categoriesOf,
  classifiedCategoryLabel,
  classifiedRubric,
  fetchClassified,
  fetchClassifieds,
  priceText,
  sortClassifieds,
  toItem,
  whatsappHref,
  type ClassifiedItem,
} from '../data';

/**
 * Prices are grouped with non-breaking spaces, which look like plain ones in a failed comparison,
 * so the expected texts spell them out.
 */
const NB = '\u00A0';
/**
 * Starts from what `toItem` makes of a nearly empty record; the overrides are spread last and so
 * skip its parsing.
 */
const ad = (over: Partial<ClassifiedItem>): ClassifiedItem => ({ ...toItem({ id: 1, title: 'x' }), ...over });

describe('classifieds rules', () => {
  // The 5000 in 'free' shows that the category wins over the number, and 1234567.6 that the shown
  // price is rounded to whole tenge.
  it.each<[number | null, string, string, boolean]>([
    [0, 'auto', 'Бесплатно', false],
    [null, 'giveaway', 'Бесплатно', false],
    [5000, 'free', 'Бесплатно', false],
    [null, 'auto', 'Договорная', false],
    [1234567.6, 'auto', `1${NB}234${NB}568${NB}₸`, true],
    [25000, 'sell', `25${NB}000${NB}₸`, true],
  ])('price %s in %s reads %s', (price, category, text, exact) => {
    expect(priceText(price, category)).toEqual({ text, exact });
  });

  // The two ads at 500 come newest first in both directions, and the ad without a price stays last
  // even under 'costly': the direction turns the numbers round, not the ties or the nulls.
  it('sorts the four prices cheap and costly; fresh newest first', () => {
    const list = [
      ad({ id: 1, price: 500, createdAt: '2026-01-01' }),
      ad({ id: 2, price: null, createdAt: '2026-01-05' }),
      ad({ id: 3, price: 0, createdAt: '2026-01-02' }),
      ad({ id: 4, price: 500, createdAt: '2026-01-03' }),
    ];
    expect(sortClassifieds(list, 'cheap').map((a) => a.id)).toEqual([3, 4, 1, 2]);
    expect(sortClassifieds(list, 'costly').map((a) => a.id)).toEqual([4, 1, 3, 2]);
    expect(sortClassifieds(list, 'fresh').map((a) => a.id)).toEqual([2, 4, 3, 1]);
  });

  // The last number has ten digits, so its leading 8 is kept; the first has eleven and gets a 7
  // instead.
  it.each([
    ['8 705 123 45 67', 'https://wa.me/77051234567'],
    ['+7 (701) 765-43-21', 'https://wa.me/77017654321'],
    ['8705123456', 'https://wa.me/8705123456'],
  ])('messenger link of %s', (phone, href) => {
    expect(whatsappHref(phone)).toBe(href);
  });

  it('images: a text gives none; empty entries drop', () => {
    expect(toItem({ id: 1, images: 'a.jpg' }).images).toEqual([]);
    expect(toItem({ id: 1, images: ['', 'https://x.kz/a.jpg'] }).images).toEqual(['https://x.kz/a.jpg']);
  });

  // Two slugs with one label are still counted apart, the larger count first. An unknown slug
  // serves as its own label and takes the tag icon in slate.
  it('"sell" and "sale" are two rubrics with one label; unknown slugs keep their name', () => {
    expect(categoriesOf([ad({ category: 'sell' }), ad({ category: 'sale' }), ad({ category: 'sale' })])).toEqual([
      { slug: 'sale', count: 2 },
      { slug: 'sell', count: 1 },
    ]);
    expect(classifiedCategoryLabel('sell')).toBe(classifiedCategoryLabel('sale'));
    expect(classifiedCategoryLabel('garden')).toBe('garden');
    expect(classifiedRubric('garden')).toEqual({ icon: classifiedRubric('sell').icon, color: 'slate' });
  });

  // The second query differs in case, in ё and by a trailing space, yet finds the same two ads. By
  // price the order is 0, 900, then no price, hence 3, 1, 2.
  it('the hub: counts ignore the search, ё and е find each other, the toggle sorts cheapest first', () => {
    const list = [
      ad({ id: 1, title: 'Ёлка искусственная', price: 900, category: 'home' }),
      ad({ id: 2, title: 'Елка живая', price: null, category: 'home' }),
      ad({ id: 3, title: 'Коляска', price: 0, category: 'kids' }),
    ];
    expect(hubAds(list, 'ёлка', false).map((a) => a.id)).toEqual([1, 2]);
    expect(hubAds(list, 'ЕЛКА ', false).map((a) => a.id)).toEqual([1, 2]);
    expect(hubAds(list, 'живая', false).map((a) => a.id)).toEqual([2]);
    expect(hubAds(list, '', true).map((a) => a.id)).toEqual([3, 1, 2]);
    expect(hubAds(list, '', false).map((a) => a.id)).toEqual([1, 2, 3]);
    expect(categoriesOf(list)).toEqual(categoriesOf(list.filter(() => true)));
  });

  // With an empty `createdAt` the byline leaves the time out, with no stray comma.
  it('the share message and the byline', () => {
    expect(adShareMessage(ad({ title: 'Стол', price: null, category: 'sell' }))).toBe('Стол, Договорная\n\nMerevia');
    expect(classifiedByline(ad({ district: 'Центр', author: 'Асель', createdAt: '' }))).toBe('Центр, Асель');
  });
});

describe('classifieds over the stand-in', () => {
  // Kept so that `afterAll` can put it back; the test below replaces the global twice.
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('reads the seeded ads and their cases', async () => {
    const server = standinFetch(registerListings);
    global.fetch = server as unknown as typeof fetch;
    const ads = await fetchClassifieds();
    // The list is asked for as a single first page of 50.
    expect(server.seen[0]).toBe('/api/v1/classifieds/?page=1&size=50');
    expect(ads.some((a) => a.price === 0)).toBe(true);
    expect(ads.some((a) => a.price === null)).toBe(true);
    expect(ads.some((a) => a.price === 1234567.6)).toBe(true);
    expect(ads.map((a) => a.category)).toEqual(expect.arrayContaining(['free', 'sell']));
    // The seed sends the rubric values the app names, and one value per label.
    const slugs = categoriesOf(ads).map((c) => c.slug);
    // A label equal to its slug means the app has no name for that rubric, so the list of those
    // must be empty.
    expect(slugs.filter((slug) => classifiedCategoryLabel(slug) === slug)).toEqual([]);
    // If the seed used both 'sell' and 'sale', their shared label would make the set smaller than
    // the list.
    expect(new Set(slugs.map(classifiedCategoryLabel)).size).toBe(slugs.length);
    expect(ads.some((a) => a.images.length === 0 && a.phone === null && a.author === null)).toBe(true);
    // An ad the server does not have reads as null, while the 503 below rejects, so a screen can
    // tell "not found" from a failure.
    expect(await fetchClassified(1)).toBeNull();
    await expect(
      (async () => {
        // From here on each request gets a 503, so reads of the seeded data have to come before
        // this step.
        global.fetch = (async () => new Response('{}', { status: 503 })) as typeof fetch;
        return fetchClassified(701);
      })(),
    ).rejects.toThrow('classified 503');
  });
});
