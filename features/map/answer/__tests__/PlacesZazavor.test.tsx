/*
 * Renders `PlacesZazavor` with made-up cards and checks what is drawn and where presses lead. The
 * router is replaced by two shared spies, so opening a place shows up as `push` and opening the
 * map as `navigate`. The remaining cases cover folding, the empty list, chains and photos.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/kit/testing/kitRender';

import { PlacesZazavor } from '../PlacesZazavor';

/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories refer to
 * outer variables whose names start with `mock`, so the prefix has to stay. The spies are read
 * when `useRouter` is called, after they have been assigned.
 */
const mockPush = jest.fn();
const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, navigate: mockNavigate, canDismiss: () => false }) }));
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()), impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

/**
 * `extra` is spread last, so it can replace a default, including setting `id` to undefined.
 */
const card = (i: number, extra: Record<string, unknown> = {}) => ({ id: i, name: `Кафе ${i}`, lat: 49.8, lon: 69.5, ...extra });
/**
 * Ids start at 1 because 0 would be treated as a place without a page.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => card(i + 1));

describe('PlacesZazavor', () => {
  // Columns: title, size of `cards`, size of `all`, expanded, expected rows, "show all" visible.
  // The lead is not counted as a row, so 10 places expanded give 9.
  it.each([
    ['3 of 10, folded', 3, 10, false, 2, true],
    ['3 of 10, expanded', 3, 10, true, 9, false],
    ['1 of 1', 1, 1, false, 0, false],
    ['1 of 5, folded', 1, 5, false, 0, true],
  ])('%s', (_, nCards, nAll, expanded, rows, showAll) => {
    const all = list(nAll);
    renderKit(<PlacesZazavor cards={all.slice(0, nCards)} all={all} expanded={expanded} onExpand={jest.fn()} />);
    expect(screen.getByTestId('v-places-lead')).toBeTruthy();
    expect(screen.queryAllByTestId('v-places-row')).toHaveLength(rows);
    expect(screen.queryByText(`Показать все ${nAll}`) !== null).toBe(showAll);
  });

  it('draws nothing without cards', () => {
    renderKit(<PlacesZazavor cards={[]} all={list(3)} expanded={false} onExpand={jest.fn()} />);
    expect(screen.queryByTestId('v-places-lead')).toBeNull();
  });

  it('a card without an id opens nothing, but its route still opens the map', () => {
    // `all` is empty on purpose here: the lead card depends on `cards` alone.
    renderKit(<PlacesZazavor cards={[card(0, { id: undefined })]} all={[]} expanded={false} onExpand={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Кафе 0'));
    expect(mockPush).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Маршрут'));
    expect(mockNavigate).toHaveBeenCalledWith(expect.stringMatching(/^\/map\?.*route=1/));
  });

  it('a chain is titled by addresses and shows no photo', () => {
    // The names differ in case and in the branch number, and still have to count as the same name.
    const chain = [card(1, { name: 'Аптека, 1', address: 'улица Мира, 1', photo: 'https://x/p.jpg' }), card(2, { name: 'аптека, 2', address: 'улица Мира, 2' })];
    renderKit(<PlacesZazavor cards={chain} all={chain} expanded={false} onExpand={jest.fn()} />);
    expect(screen.getByText('улица Мира, 1')).toBeTruthy();
    expect(screen.getByText('улица Мира, 2')).toBeTruthy();
    // The first card carries a photo, yet a chain's photo would stand for every branch: none is drawn.
    expect(screen.queryByTestId('v-places-photo')).toBeNull();
  });

  it('a single place with a photo shows it', () => {
    const one = [card(1, { name: 'Кафе «Самал»', photo: 'https://x/p.jpg' })];
    renderKit(<PlacesZazavor cards={one} all={one} expanded={false} onExpand={jest.fn()} />);
    expect(screen.getByTestId('v-places-photo')).toBeTruthy();
  });
});
