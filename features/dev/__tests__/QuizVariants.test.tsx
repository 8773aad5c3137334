/*
 * Checks how the quiz preview turns its two route parameters into a screen: v picks the layout and
 * s picks the scenario. The pure resolvers are tested first, then the rendered screen is driven
 * through a mocked router that reads the shared mockParams variable. The parameters have to be in
 * place before rendering, which show takes care of in one step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuizVariants } from '../quiz/QuizVariants';
import { QUIZ_SCENARIOS, quizLayout, quizScenario } from '../quiz/scenarios';

/**
 * The name has to begin with mock: Jest hoists jest.mock above the declarations and rejects a
 * factory that refers to other outer variables. The hook reads the variable at each call, so a
 * later assignment is seen.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => false }),
}));

function show(params: Record<string, string>) {
  mockParams = params;
  return render(<QuizVariants />);
}

/**
 * Accepts the disabled state in either form, as accessibilityState or as the aria prop. getByRole
 * throws when no button has this name, so a missing button can't pass for an enabled one.
 */
function isDisabled(label: string): boolean {
  const node = screen.getByRole('button', { name: label });
  return node.props.accessibilityState?.disabled === true || node.props['aria-disabled'] === true;
}

describe('quiz parameters', () => {
  it.each([
    [undefined, 'A'],
    ['a', 'A'],
    ['b', 'B'],
    ['d', 'D'],
    ['C', 'C'],
    ['x', 'C'],
  ])('v=%p gives layout %s', (v, layout) => {
    expect(quizLayout(v)).toBe(layout);
  });

  it('an unknown or missing scenario key gives the evening', () => {
    expect(quizScenario('nope')).toBe(QUIZ_SCENARIOS.evening);
    expect(quizScenario(undefined)).toBe(QUIZ_SCENARIOS.evening);
    expect(quizScenario('kids')).toBe(QUIZ_SCENARIOS.kids);
  });
});

describe('QuizVariants', () => {
  it('defaults to the evening step card: step 2 of 4, the multi note, an enabled back and "Дальше"', () => {
    show({});
    expect(screen.getByText('Шаг 2 из 4')).toBeTruthy();
    expect(screen.getByText('Можно несколько')).toBeTruthy();
    expect(screen.getByText('Дальше')).toBeTruthy();
    expect(isDisabled('Назад')).toBe(false);
    expect(screen.getByText(/Погоду и что идёт в кино я уже знаю/)).toBeTruthy();
  });

  it.each(['kids', 'gift', 'car'])('on %s the first step shows a disabled "Назад"', (s) => {
    show({ s });
    expect(screen.getByText('Шаг 1 из 3')).toBeTruthy();
    expect(isDisabled('Назад')).toBe(true);
  });

  it('v=d shows the chat with the quick replies and no known-facts sentence', () => {
    show({ v: 'd' });
    expect(screen.getByTestId('v-dev-quick-replies')).toBeTruthy();
    expect(screen.getAllByText('3–4').length).toBeGreaterThan(0);
    expect(screen.queryByText(/Погоду и что идёт в кино я уже знаю/)).toBeNull();
    expect(screen.queryByText('Шаг 2 из 4')).toBeNull();
  });

  it('v=x shows the tiles: six on the evening, three selected, no multi note', () => {
    show({ v: 'x' });
    expect(screen.getByText('Шаг 2 из 4')).toBeTruthy();
    expect(screen.queryByText('Можно несколько')).toBeNull();
    // steps[1] is the second step, the one the header counts as 2 of 4. getByRole throws if a tile
    // is missing or if two buttons share its label.
    const tiles = QUIZ_SCENARIOS.evening.steps[1].opts.map((o) => screen.getByRole('button', { name: o.label }));
    expect(tiles).toHaveLength(6);
    expect(tiles.filter((t) => t.props.accessibilityState?.selected).length).toBe(3);
    fireEvent.press(tiles[2]);
    // The tile is looked up again so that the state is read from the tree as it stands after the
    // press.
    expect(screen.getByRole('button', { name: QUIZ_SCENARIOS.evening.steps[1].opts[2].label }).props.accessibilityState.selected).toBe(true);
  });

  it('unknown s falls back to the evening', () => {
    show({ s: 'space' });
    expect(screen.getByText(QUIZ_SCENARIOS.evening.ask)).toBeTruthy();
  });
});
