/*
 * Checks that names served in both Russian and Kazakh are chosen by the interface language when
 * they are read, not when they are fetched. The mocked GET answers from a table of bodies that
 * hold both languages, and the hooks fill a query cache while one language is set. The locale
 * store is then switched, and the other names must show at once without another GET. That works
 * only while the cache keeps both sides of a name.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api, type ApiResult } from '@/core/api/client';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { useLocale } from '@/core/i18n';
import { useAuth } from '@/core/session';

import { useDistricts, useFavorites, useStreetSuggest } from '../data';

function answer(data: unknown): ApiResult<unknown> {
  return { data, response: new Response(null, { status: 200 }) };
}

const BODIES: Record<string, unknown> = {
  '/api/v1/districts': [
    { name_ru: 'Южный', name_kk: 'Оңтүстік' },
    { name_ru: 'Самал', name_kk: '' },
  ],
  '/api/v1/streets': [{ name_ru: 'улица Абая', name_kk: 'Абай көшесі' }],
  '/api/v1/favorites/': {
    items: [
      { entity_type: 'route', entity_id: '12', entity: { number: '12', name_ru: 'Вокзал — Самал', name_kk: 'Вокзал — Самал шағынауданы' } },
      { entity_type: 'place', entity_id: '9', entity: { id: 9, name_ru: 'Городской парк', name_kk: 'Қалалық саябақ', lat: 49.8, lon: 69.5 } },
      { entity_type: 'movie', entity_id: '5', entity: { title_ru: 'Буран', title_kk: 'Боран' } },
    ],
  },
};

beforeEach(() => {
  act(() => {
    useLocale.setState({ lang: 'ru' });
    useAuth.setState({ status: 'authed' });
  });
  // The path is the lookup key, so one not listed in BODIES still gets a 200, with undefined data.
  jest.spyOn(api, 'GET').mockImplementation(async (path: string) => answer(BODIES[path]));
});
afterEach(() => jest.restoreAllMocks());

describe('names follow the interface language at once, from the same cache', () => {
  it('districts: the label changes, the stored value stays Russian, nothing is fetched again', async () => {
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => useDistricts(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([{ value: 'Южный', label: 'Южный' }, { value: 'Самал', label: 'Самал' }]));
    // No waitFor follows this switch on purpose: the new labels must be there as soon as act has
    // flushed the render. The value 'Южный' stays put while its label becomes 'Оңтүстік'.
    act(() => useLocale.setState({ lang: 'kk' }));
    // A side missing in one language falls back to the other.
    expect(result.current.data).toEqual([{ value: 'Южный', label: 'Оңтүстік' }, { value: 'Самал', label: 'Самал' }]);
    expect(api.GET).toHaveBeenCalledTimes(1);
  });

  it('a cache filled in Kazakh reads Russian after a switch back', async () => {
    act(() => useLocale.setState({ lang: 'kk' }));
    const { wrapper } = makeQueryWrapper();
    const { result } = renderHook(() => ({ streets: useStreetSuggest('Аба'), favorites: useFavorites() }), { wrapper });
    await waitFor(() => expect(result.current.streets.data).toEqual(['Абай көшесі']));
    await waitFor(() => expect(result.current.favorites.data).toHaveLength(3));
    // A route carries its name in name, a place under place.name and a movie in title, so the
    // chain lets one list compare all three kinds.
    expect(result.current.favorites.data?.map((f) => f.name ?? f.place?.name ?? f.title)).toEqual(['Вокзал — Самал шағынауданы', 'Қалалық саябақ', 'Боран']);
    act(() => useLocale.setState({ lang: 'ru' }));
    expect(result.current.streets.data).toEqual(['улица Абая']);
    expect(result.current.favorites.data?.map((f) => f.name ?? f.place?.name ?? f.title)).toEqual(['Вокзал — Самал', 'Городской парк', 'Буран']);
    // One GET for the streets and one for the favourites, both made before the switch.
    expect(api.GET).toHaveBeenCalledTimes(2);
  });
});
