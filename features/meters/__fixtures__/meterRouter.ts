/**
 * What a reading sheet's test puts in place of expo-router, with no imports of its own so that a
 * `jest.mock` factory may load it: the route's meter type is whatever `meterRoute.type` holds.
 */
export const meterRoute = { type: 'gas' };

export function meterRouter() {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
    useLocalSearchParams: () => ({ type: meterRoute.type }),
    // the sheet is shown once: its focus callback runs on mount
    useFocusEffect: (cb: () => void) => useEffect(cb, [cb]),
  };
}
