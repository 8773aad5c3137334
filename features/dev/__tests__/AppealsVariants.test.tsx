/*
 * Checks the appeal previews at two levels: the counting and lookup helpers are called directly on
 * small lists, and the screens are rendered and driven by pressing their Russian labels. Screen
 * tests set the session store first, then seed the offline client's cache where data is needed,
 * and only then render. The forms get their category tree as a prop instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appealKeys, type AppealCategory, type MyAppeal } from '@/core/data/appeals';
import { useAuth } from '@/core/session';
import { offlineClient, renderWith } from '@/features/transport/__fixtures__/render';

import { AppealsVariants, CreateB, CreateC } from '../appeals/AppealsVariants';
import { bucketCounts, feedSummary, findFlat } from '../appeals/appealsPreview';

// Stands in for the router, so the screens need no real navigator. Jest lifts this call above the
// imports, which is why the screens already load with the stub. Just these two hooks exist in it;
// a screen that starts using another export must have it added here.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => false }),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

/**
 * Nesting is expressed through children alone; parentId stays null even for a nested category.
 */
function cat(id: number, nameRu: string, children: AppealCategory[] = []): AppealCategory {
  return { id, nameRu, nameKk: null, parentId: null, children };
}

/**
 * Covers three shapes: a group with three problems, a group with one, and a category with none.
 * The first two also exercise the plural forms "3 вида" and "1 вид".
 */
const TREE = [
  cat(1, 'Дороги', [cat(2, 'Яма на дороге'), cat(3, 'Разбит тротуар'), cat(4, 'Открытый люк')]),
  cat(20, 'Двор и дом', [cat(21, 'Подъезд')]),
  cat(90, 'Другое'),
];

/**
 * The default has no address and points at category 2, so a row must fall back to "Яма на дороге".
 * Fields in over are spread last and win.
 */
function appeal(id: number, status: string, over: Partial<MyAppeal> = {}): MyAppeal {
  return { id, title: `Обращение ${id}`, status, categoryId: 2, address: null, createdAt: '2026-12-20T10:00:00+05:00', ...over } as MyAppeal;
}

describe('appeal buckets', () => {
  it.each([
    ['accepted', 'work'],
    ['in_progress', 'work'],
    ['done', 'done'],
    ['rated', 'done'],
    ['resolved', 'done'],
    ['closed', 'done'],
    ['new', 'new'],
    ['', 'new'],
    ['rejected', 'new'],
  ])('%p counts as %s', (status, bucket) => {
    const counts = bucketCounts([appeal(1, status)]);
    expect(counts[bucket as 'new' | 'work' | 'done']).toBe(1);
  });

  it('sums list B up in one line', () => {
    // Two appeals are in work and one is done; the "new" and empty statuses add to the total of 5
    // alone. The single-item list below checks the singular noun.
    const list = [appeal(1, 'accepted'), appeal(2, 'in_progress'), appeal(3, 'done'), appeal(4, 'new'), appeal(5, '')];
    expect(feedSummary(list)).toBe('5 обращений · 2 в работе · 1 решено');
    expect(feedSummary([appeal(1, 'new')])).toBe('1 обращение · 0 в работе · 0 решено');
  });

  it('findFlat looks at the top level and the direct children, not deeper', () => {
    // Id 3 does exist in this tree, so the null expected for it proves the depth limit and not a
    // missing id.
    const deep = [cat(1, 'Верх', [cat(2, 'Ребёнок', [cat(3, 'Внук')])])];
    expect(findFlat(deep, 1)?.nameRu).toBe('Верх');
    expect(findFlat(deep, 2)?.nameRu).toBe('Ребёнок');
    expect(findFlat(deep, 3)).toBeNull();
    expect(findFlat(deep, null)).toBeNull();
    expect(findFlat([], 1)).toBeNull();
  });
});

describe('AppealsVariants', () => {
  // The session store is shared by all tests in this file, so a signed-in state would otherwise
  // leak into the next one.
  afterEach(() => act(() => useAuth.setState({ status: 'guest', user: null })));

  it('shows a guest the gate alone, and still loads the category tree', () => {
    act(() => useAuth.setState({ status: 'guest', user: null }));
    const client = offlineClient();
    renderWith(client, <AppealsVariants />);
    expect(screen.getByText('Войдите, чтобы увидеть свои обращения')).toBeTruthy();
    expect(screen.queryByText('Список')).toBeNull();
    expect(client.getQueryCache().find({ queryKey: appealKeys.categories() })).toBeDefined();
    // Passes both when the query was never created and when it exists but is disabled, since a
    // disabled query rests at "idle".
    expect(client.getQueryCache().find({ queryKey: appealKeys.my() })?.state.fetchStatus ?? 'idle').toBe('idle');
  });

  it('list A with appeals only in "new": counters 0, n, 0 and one section; the variant stays across the mode switch', () => {
    act(() => useAuth.setState({ status: 'authed' }));
    const client = offlineClient();
    client.setQueryData(appealKeys.my(), [appeal(1, 'new', { address: 'ул. Абая, 3' }), appeal(2, '')]);
    client.setQueryData(appealKeys.categories(), TREE);
    renderWith(client, <AppealsVariants />);
    // The zeros are the counters for work and done, and the 2 is the one for new, where the empty
    // status lands as well. "В работе" is found once, so an empty bucket has a counter but no
    // section.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getAllByText('В работе')).toHaveLength(1);
    expect(screen.getAllByText('Новое').length).toBeGreaterThan(1);
    // A row without an address names its category.
    expect(screen.getByText(/Яма на дороге · /)).toBeTruthy();

    fireEvent.press(screen.getByText('Б · Лента'));
    // The chosen bucket is empty, yet the summary line still counts both appeals: it sums the
    // whole list, not the filtered one.
    fireEvent.press(screen.getByText('Решено', { exact: true }));
    expect(screen.getByText('В этой корзине пусто')).toBeTruthy();
    expect(screen.getByText('2 обращения · 0 в работе · 0 решено')).toBeTruthy();

    fireEvent.press(screen.getByText('Создание'));
    // Variant Б was picked in list mode, and create mode opens on its own second variant.
    expect(screen.getByText('2 · Шаги')).toBeTruthy();
    expect(screen.getByText('О чём обращение?')).toBeTruthy();
  });

  it('in create mode shows the forms while the appeals are still loading', () => {
    // Nothing is seeded and the session is unresolved, so the form must not wait for either.
    act(() => useAuth.setState({ status: 'loading' }));
    renderWith(offlineClient(), <AppealsVariants />);
    fireEvent.press(screen.getByText('Создание'));
    expect(screen.getByText('Новое обращение')).toBeTruthy();
  });
});

describe('forms', () => {
  it('form B: a group, then a problem with its subject filled in; "Выбрать другую проблему" steps back', () => {
    renderWith(offlineClient(), <CreateB tree={TREE} lang="ru" />);
    expect(screen.getByText('3 вида проблем')).toBeTruthy();
    expect(screen.getByText('1 вид проблем')).toBeTruthy();
    fireEvent.press(screen.getByText('Дороги'));
    fireEvent.press(screen.getByText('Разбит тротуар'));
    expect(screen.getByDisplayValue('Разбит тротуар')).toBeTruthy();
    // The first step back leads to the problems of the same group, and "Назад" then leads on to
    // the groups.
    fireEvent.press(screen.getByText('Выбрать другую проблему'));
    expect(screen.getByText('Открытый люк')).toBeTruthy();
    fireEvent.press(screen.getByText('Назад'));
    expect(screen.getByText('О чём обращение?')).toBeTruthy();
  });

  it('form B: a category without children goes straight to the form and back to the first step', () => {
    renderWith(offlineClient(), <CreateB tree={TREE} lang="ru" />);
    fireEvent.press(screen.getByText('Другое'));
    expect(screen.getByDisplayValue('Другое')).toBeTruthy();
    // With no problem list in between, the same button returns to the first step.
    fireEvent.press(screen.getByText('Выбрать другую проблему'));
    expect(screen.getByText('О чём обращение?')).toBeTruthy();
  });

  // The preset goes from the first group's first child, to a childless category itself, to the
  // plain word "Проблема" for an empty tree.
  it.each([
    [TREE, 'Яма на дороге'],
    [[cat(90, 'Другое')], 'Другое'],
    [[], 'Проблема'],
  ])('form C previews the title from the preset category', (tree, name) => {
    renderWith(offlineClient(), <CreateC tree={tree} lang="ru" />);
    expect(screen.getByText(`Заявка уйдёт под названием: «${name} — ул. Абая, 12»`)).toBeTruthy();
    if (tree.length === 0) expect(screen.getByText('Категория')).toBeTruthy();
  });
});
