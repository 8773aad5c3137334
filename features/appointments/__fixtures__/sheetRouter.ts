/**
 * What a booking or cancel sheet's test puts in place of expo-router, with no imports of its own
 * so that a `jest.mock` factory may load it: the route's id is whatever `sheetRoute.id` holds.
 */
export const sheetRoute = { id: '0' };

export function sheetRouter() {
  return {
    useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
    useLocalSearchParams: () => sheetRoute,
  };
}
