/*
 * Moves a pin from one point to another while both address lookups are still unanswered, then
 * answers them in reverse order. The card that pinCard builds from useReverseGeocode must follow
 * the current pin alone, so the late answer for the old point must not replace the new address.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api, type ApiResult } from '@/core/api/client';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { useReverseGeocode, type LatLon } from '@/features/map/data';

import { pinCard } from '../pinCard';

function answer(data: unknown): ApiResult<unknown> {
  return { data, response: new Response(null, { status: 200 }) };
}

afterEach(() => jest.restoreAllMocks());

it('only the latest tap counts when an older lookup answers last', async () => {
  // One resolver per request, keyed by the latitude asked for, so the two points need different
  // latitudes.
  const pending = new Map<number, (v: ApiResult<unknown>) => void>();
  jest.spyOn(api, 'GET').mockImplementation(
    (_path, options) => new Promise((resolve) => pending.set(Number(options?.params?.query?.lat), resolve)),
  );
  const { wrapper } = makeQueryWrapper();
  const first: LatLon = { lat: 49.81, lon: 69.52 };
  const second: LatLon = { lat: 49.79, lon: 69.53 };
  const { result, rerender } = renderHook(({ pin }: { pin: LatLon }) => pinCard(pin, useReverseGeocode(pin)), {
    wrapper,
    initialProps: { pin: first },
  });
  rerender({ pin: second });
  // Both requests must be out before either is answered; otherwise the reverse order is not
  // tested.
  await waitFor(() => expect(pending.size).toBe(2));
  expect(result.current).toMatchObject({ headline: 'pinLooking', done: false });
  await act(async () => pending.get(second.lat)!(answer({ address: 'улица Новая, 2', district: 'Южный' })));
  await act(async () => pending.get(first.lat)!(answer({ address: 'улица Старая, 1', district: 'Самал' })));
  expect(result.current).toMatchObject({ address: 'улица Новая, 2', district: 'Южный', done: true });
});
