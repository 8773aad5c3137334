/*
 * Checks the links module through its index: building map, taxi and thumbnail addresses, and
 * handing shares, calls, web addresses and trailers to the platform. Linking, Share and the in-app
 * browser are replaced by mocks, so a test reads the address that would have been opened.
 * Importing the fixture installs an analytics sink, and the tests read the recorded events to see
 * that an action is reported when it goes ahead and not when its input is refused. The recorded
 * list and the map link counter live for the whole file, so the list is cleared before each test
 * and the counter test depends on its place.
 */
import { Linking, Share } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { BASE_URL } from '@/core/api/baseUrl';

import {
  analyticsEnabled,
  callPhone,
  isNativeTrailer,
  isWebAddress,
  mapHref,
  openTaxi,
  openTrailer,
  openWebAddress,
  screenName,
  SHARE_BASE,
  shareLink,
  taxiHref,
  thumbUrl,
  track,
} from '../index';
import { clearTrackedEvents, trackedEvents } from '../__fixtures__/trackedEvents';
import { TAXI_PARTNER_REF, TAXI_ROUTE_URL, TAXI_TRACKING_ID } from '../config';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

let openURL: jest.SpyInstance;
let share: jest.SpyInstance;
// The spies are made anew for each test because afterEach restores the real methods. The browser
// mock comes from the module factory and is shared by the file, so its calls are cleared here.
beforeEach(() => {
  clearTrackedEvents();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  openURL.mockClear();
  share.mockClear();
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const names = () => trackedEvents().map((e) => e.name);
/**
 * Decodes the query as a receiver would, turning "+" into a space and "%2C" into a comma.
 * Parameter names keep their order as object keys, which the key list checks below rely on.
 */
const query = (href: string) => Object.fromEntries(new URLSearchParams(href.split('?')[1]));

describe('mapHref', () => {
  // Runs first in this file: the counter starts at 0 with the run.
  it('numbers links within the run so two links to one target differ', () => {
    // The exact numbers hold while no earlier test builds a map link; one added above would shift
    // both.
    expect(mapHref({})).toBe('/map?nav=1');
    expect(mapHref()).toBe('/map?nav=2');
    const a = mapHref({ placeId: 5 });
    const b = mapHref({ placeId: 5 });
    expect(a).not.toBe(b);
  });

  it('writes the parameters in their order, each under its condition', () => {
    // The keys are given in exactly the reverse of the expected order, so the output order cannot
    // come from the caller's object. Both ids are 0 to show that zero counts as a value and is not
    // dropped as empty.
    const href = mapHref({
      label: 'Аптеки рядом',
      ids: [3, 7],
      route: true,
      routeId: 12,
      subcategory: 'Салоны красоты',
      category: 'medicine_beauty',
      name: 'Аптека №1 & Ко',
      lon: 76.95,
      lat: 43.25,
      stopId: 0,
      placeId: 0,
    });
    // Splits the raw text, which works because the "&" inside the name is percent-encoded; left
    // bare, it would add a false key.
    const keys = href.slice('/map?'.length).split('&').map((p) => p.split('=')[0]);
    expect(keys).toEqual(['placeId', 'stopId', 'lat', 'lon', 'name', 'category', 'subcategory', 'routeId', 'route', 'ids', 'label', 'nav']);
    expect(href).toContain('ids=3%2C7');
    expect(href).toContain('label=%D0%90%D0%BF%D1%82%D0%B5%D0%BA%D0%B8+%D1%80%D1%8F%D0%B4%D0%BE%D0%BC');
    expect(query(href)).toMatchObject({
      placeId: '0',
      stopId: '0',
      lat: '43.25',
      lon: '76.95',
      name: 'Аптека №1 & Ко',
      route: '1',
      ids: '3,7',
      label: 'Аптеки рядом',
    });
  });

  // A lone coordinate is dropped because lat and lon travel as a pair. A false flag, empty strings
  // and an empty list leave no parameter either, while nav is present in each case.
  it.each([
    [{ lat: 43.25 }, ['nav']],
    [{ lon: 76.9 }, ['nav']],
    [{ lat: 43.25, lon: 76.9, route: false }, ['lat', 'lon', 'nav']],
    [{ name: '', category: '', subcategory: '', label: '', ids: [] }, ['nav']],
    [{ routeId: 4 }, ['routeId', 'nav']],
  ])('%j carries only %j', (params, keys) => {
    expect(Object.keys(query(mapHref(params)))).toEqual(keys);
  });
});

describe('taxi', () => {
  it('links to the point with six decimals and the fixed settings, Russian whatever the interface', () => {
    const href = taxiHref({ lat: 43.2, lon: 76.912345678 })!;
    expect(href.startsWith(`${TAXI_ROUTE_URL}?`)).toBe(true);
    expect(TAXI_ROUTE_URL).toMatch(/^https:\/\/.+\/route$/);
    // Compares the raw query, so the parameter order is fixed too. The longitude 76.912345678
    // rounds to 76.912346 and the latitude 43.2 is padded to 43.200000.
    expect(href.split('?')[1]).toBe(
      `end-lat=43.200000&end-lon=76.912346&tariffClass=econom&ref=${TAXI_PARTNER_REF}&appmetrica_tracking_id=${TAXI_TRACKING_ID}&lang=ru`,
    );
    // Both ids consist of digits, so URL encoding leaves them as they are and the literal
    // comparison above holds.
    expect(TAXI_PARTNER_REF).toMatch(/^\d{8}$/);
    expect(TAXI_TRACKING_ID).toMatch(/^\d{19}$/);
  });

  // taxiHref gives null when either coordinate is missing, and openTaxi returns on that null
  // before it tracks or opens, so both records stay empty.
  it.each([[{ lat: 43.2 }], [{ lon: 76.9 }], [{ lat: null, lon: 76.9 }], [{}], [null]])('%j has no link and opens nothing', (point) => {
    expect(taxiHref(point)).toBeNull();
    openTaxi(point);
    expect(openURL).not.toHaveBeenCalled();
    expect(names()).toEqual([]);
  });

  it('opens the link and records "taxi"', () => {
    openTaxi({ lat: 43.2, lon: 76.9 });
    expect(openURL).toHaveBeenCalledWith(taxiHref({ lat: 43.2, lon: 76.9 }));
    expect(names()).toEqual(['taxi']);
  });

  it('does not let a refused address escape as a failure', async () => {
    openURL.mockRejectedValueOnce(new Error('no app'));
    expect(() => openTaxi({ lat: 1, lon: 2 })).not.toThrow();
    // The rejection arrives after openTaxi has returned, so the test gives it a turn before
    // ending.
    await Promise.resolve();
  });
});

describe('shareLink', () => {
  // The section needs two slashes: in "/e/42" they stand at 0 and 2, which cuts out "e". "/e" has
  // no second slash and the empty path has none, so both report an empty section.
  it.each([
    ['/e/42', 'e'],
    ['/n/7', 'n'],
    ['/p/3', 'p'],
    ['/e', ''],
    ['', ''],
  ])('shares %p and records path %p', (path, section) => {
    shareLink('Концерт «Дала»', path);
    expect(share).toHaveBeenCalledWith({ message: `Концерт «Дала»\n${SHARE_BASE}${path}` });
    // Matched in part because the event also carries the time it was reported, which differs from
    // run to run.
    expect(trackedEvents()).toEqual([expect.objectContaining({ name: 'share', props: { path: section } })]);
  });

  it('shares on the backend origin', () => {
    // Trailing slashes are removed from the origin because shared paths bring their own leading
    // slash.
    expect(SHARE_BASE).toBe(BASE_URL.replace(/\/+$/, ''));
  });
});

describe('callPhone', () => {
  it('dials the text unchanged', () => {
    callPhone('+7 (7172) 55 12 12');
    expect(openURL).toHaveBeenCalledWith('tel:+7 (7172) 55 12 12');
    expect(names()).toEqual(['call']);
  });
  it.each([[''], [null], [undefined]])('does nothing for %p', (phone) => {
    callPhone(phone);
    expect(openURL).not.toHaveBeenCalled();
    expect(names()).toEqual([]);
  });
});

describe('track', () => {
  it('has no destination and hands events to the installed receiver only', () => {
    // This tells whether a key is configured and does not gate track, which looks at the installed
    // sink alone. That is why the events below are still recorded.
    expect(analyticsEnabled()).toBe(false);
    track('open_screen', { screen: screenName('/events/125/tickets') });
    track('route');
    expect(trackedEvents().map(({ name, props }) => ({ name, props }))).toEqual([
      { name: 'open_screen', props: { screen: '/events/:id/tickets' } },
      { name: 'route', props: {} },
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('without a receiver keeps nothing, and a failing receiver never breaks the caller', () => {
    // The fixture has already installed a sink in the shared analytics module. An isolated copy
    // starts with none, and the throwing sink set here does not replace the fixture's.
    jest.isolateModules(() => {
      const fresh = require('../analytics') as typeof import('../analytics');
      const seen: string[] = [];
      fresh.track('before');
      fresh.setAnalyticsSink((e) => seen.push(e.name));
      fresh.track('after');
      // "before" is missing because an event without a receiver is dropped, not queued for a later
      // one.
      expect(seen).toEqual(['after']);
      fresh.setAnalyticsSink(() => {
        throw new Error('receiver down');
      });
      expect(() => fresh.track('route')).not.toThrow();
    });
  });

  // Only segments made wholly of digits are replaced, so "12a" stays. "/" splits into two empty
  // segments and joins back unchanged.
  it.each([
    ['/place/12', '/place/:id'],
    ['/news/12a', '/news/12a'],
    ['/', '/'],
  ])('screen name of %p is %p', (path, name) => {
    expect(screenName(path)).toBe(name);
  });
});

describe('thumbUrl', () => {
  // The source address is encoded whole, so a "?w=1" of its own cannot mix with the thumbnail's
  // width.
  const thumb = (url: string, w: number) => `${BASE_URL}/api/v1/media/thumb?w=${w}&src=${encodeURIComponent(url)}`;
  // The host must match a known one in full, ignoring case: a longer host that merely begins with
  // a known name is not routed, nor is an unlisted subdomain. User info, a missing path or a
  // scheme other than http and https also leaves the address as it came.
  it.each([
    ['https://merevia.kz/img/a.jpg', true],
    ['https://www.merevia.kz/img/a.jpg', true],
    ['http://STELMAR.GOV.KZ/upload/1.png', true],
    ['https://www.stelmar.gov.kz/upload/1.png', true],
    ['https://news.stelmar.gov.kz/upload/1.png', false],
    ['https://stelmar-info.kz/p.jpg', true],
    ['https://www.stelmar-info.kz/p.jpg', false],
    ['https://pics.blogplatform-cdn.com/x/y.jpg?w=1', true],
    ['https://merevia.kz', false],
    ['https://merevia.kz.evil.example/a.jpg', false],
    ['https://user@merevia.kz/a.jpg', false],
    ['ftp://merevia.kz/a.jpg', false],
    ['https://other.example/a.jpg', false],
  ])('%s routed: %p', (url, routed) => {
    expect(thumbUrl(url, 240)).toBe(routed ? thumb(url, 240) : url);
  });
  it.each([[null], [undefined], ['']])('%p gives null', (url) => {
    expect(thumbUrl(url, 240)).toBeNull();
  });
});

describe('server-given addresses', () => {
  // The scheme must be written out as http or https in either case, so an address starting with
  // "//" is refused. The returned boolean has to agree with whether Linking was called.
  it.each([
    ['https://tickets.example/e/1', true],
    ['HTTP://tickets.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['tel:+77001234567', false],
    ['//tickets.example', false],
    ['', false],
  ])('%p is opened: %p', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
    expect(openWebAddress(address)).toBe(ok);
    expect(openURL).toHaveBeenCalledTimes(ok ? 1 : 0);
  });
});

describe('trailers', () => {
  const router = { push: jest.fn() };
  beforeEach(() => router.push.mockClear());

  // The file extension is matched without regard to case and may be followed by a query, but not
  // by a fragment. Web addresses that do not match go to the in-app browser instead of the player
  // screen.
  it.each([
    ['https://cdn.example/t/film.MP4', true],
    ['https://cdn.example/t/film.m3u8?token=1', true],
    ['https://cdn.example/t/film.mp4#t=10', false],
    ['https://video.example/watch?v=abc', false],
  ])('%s plays in the app: %p', (address, native) => {
    expect(isNativeTrailer(address)).toBe(native);
    openTrailer(router, address, 'Дала');
    if (native) {
      expect(router.push).toHaveBeenCalledWith({ pathname: '/trailer', params: { url: address, title: 'Дала' } });
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    } else {
      expect(router.push).not.toHaveBeenCalled();
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(address);
    }
  });

  it('passes an empty title when there is none', () => {
    openTrailer(router, 'https://cdn.example/a.mp4', undefined);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/trailer', params: { url: 'https://cdn.example/a.mp4', title: '' } });
  });

  // The first address ends in ".mp4", so the extension alone must not decide: the scheme is
  // checked as well, and neither the player nor the browser is reached.
  it.each([['javascript:alert(1)//.mp4'], ['file:///sdcard/a.mp4'], ['data:text/html,hi']])('never opens %p', (address) => {
    expect(isNativeTrailer(address)).toBe(false);
    openTrailer(router, address, 'x');
    expect(router.push).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});
