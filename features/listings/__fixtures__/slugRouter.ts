/**
 * What a rubric screen's test puts in place of expo-router, with no imports of its own so that a
 * `jest.mock` factory may load it: the address's slug is whatever `at.slug` holds.
 */
export const at = { slug: 'all' };

export function slugRouter() {
  return {
    useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
    useLocalSearchParams: () => ({ slug: at.slug }),
    useFocusEffect: () => undefined,
    useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
  };
}
