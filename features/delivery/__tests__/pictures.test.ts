/*
 * Checks that picture addresses named by the delivery answers can be fetched from the same
 * in-memory server. The test walks the venues, then the featured dishes and each venue's menu in
 * both languages, gathering addresses into one shared set. It adds the cuisine tiles, whose paths
 * are built here, and then requests each gathered address and expects status 200.
 */
import { register as registerDelivery } from '@/backend/routes/delivery';
import { register as registerMedia } from '@/backend/routes/deliveryMedia';
import { standinFetch } from '@/core/data/__fixtures__/standinFetch';

import { CUISINES } from '../home/homeRules';

const ORIGIN = 'http://standin.test';

/** Every address-like text anywhere in a JSON value. */
function addresses(value: unknown, out: Set<string> = new Set()): Set<string> {
  if (typeof value === 'string') {
    // Only texts that begin with the server's own origin are gathered; a relative path or another
    // host is passed over. The set keeps a picture shared by several dishes to one request.
    if (value.startsWith(ORIGIN)) out.add(value);
  } else if (Array.isArray(value)) value.forEach((v) => addresses(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => addresses(v, out));
  return out;
}

describe('the stand-in serves every picture the delivery screens name', () => {
  it('venue logos, covers and promotions, dish pictures, featured dishes and the cuisine tiles', async () => {
    const server = standinFetch(registerDelivery, registerMedia);
    const json = async (path: string) => (await server(`${ORIGIN}/api/v1/delivery${path}`)).json() as Promise<unknown>;
    const venues = (await json('/venues')) as { venues: Array<{ slug: string }> };
    const found = addresses(venues);
    for (const lang of ['ru', 'kk']) {
      addresses(await json(`/featured?lang=${lang}`), found);
      for (const v of venues.venues) addresses(await json(`/venues/${v.slug}/menu?lang=${lang}`), found);
    }
    // The home's cuisine tiles are named by the app itself.
    for (const c of CUISINES) found.add(`${ORIGIN}/media/merevia/delivery/cuisine/${c.kind}.jpg`);
    // The tiles alone can give at most CUISINES.length entries, so a larger set proves that the
    // answers named pictures too. Without this, empty answers would pass.
    expect(found.size).toBeGreaterThan(CUISINES.length);
    const missing: string[] = [];
    for (const address of found) {
      const res = await server(address);
      // Failures are collected instead of thrown, so one run lists each broken address with its
      // status.
      if (res.status !== 200) missing.push(`${res.status} ${address}`);
    }
    expect(missing).toEqual([]);
  });
});
