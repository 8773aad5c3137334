/*
 * Renders the seat plan in Russian and Kazakh and checks that a screen reader meets one image
 * named with the free and total counts. Everything drawn inside has to exist and be hidden at the
 * same time, so most checks look twice: once with hidden elements included and once without.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { renderKit } from '@/kit/testing/kitRender';

import { toHallMap } from '../hallGrid';
import { HallMapView } from '../parts/HallMapView';

const seat = (x: number, y: number, f: number) => ({ x, y, r: String(y + 1), n: String(x + 1), f });
/**
 * Four seats, three of them free, which gives the counts in the expected names. The rows have
 * different lengths, so the grid also has holes.
 */
const plan = toHallMap({ found: true, seats: [seat(0, 0, 1), seat(1, 0, 0), seat(0, 1, 1), seat(2, 1, 1)] });

function draw() {
  renderKit(<HallMapView map={plan} />);
  // Seats are drawn once the view knows its width; 360 gives them room for their numbers.
  fireEvent(screen.getByTestId('hall-map'), 'layout', { nativeEvent: { layout: { width: 360, height: 300 } } });
}

// The language outlives a test, and mounted views redraw when it changes, hence the reset inside
// `act`.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('ru');
  });
});

describe('the seat plan for a screen reader', () => {
  it.each([
    ['ru', 'Свободно 3 из 4', 'Экран', ['Свободно', 'Занято']],
    ['kk', '4 орынның 3 бос', 'Экран', ['Бос', 'Бос емес']],
  ])('in %s it is one element named «%s»; the screen bar, the grid and the legend are hidden', async (lang, freeOf, bar, legend) => {
    await act(async () => {
      await i18n.changeLanguage(lang);
    });
    draw();
    const view = screen.getByTestId('hall-map');
    const named = screen.getAllByRole('img');
    expect(named).toHaveLength(1);
    expect(named[0] === view).toBe(true);
    expect(view.props.accessible).toBe(true);
    expect(view.props['aria-label']).toBe(freeOf);

    // The seats are drawn with their numbers, yet none of them, nor a row label, reaches a screen reader.
    const seats = screen.getAllByTestId(/^hall-seat-/, { includeHiddenElements: true });
    // Proves the seats were really drawn; without it the loop below would pass on too few.
    expect(seats).toHaveLength(4);
    for (const s of seats) expect(isHiddenFromAccessibility(s)).toBe(true);
    expect(screen.getAllByText('1', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    for (const n of ['1', '2', '3']) expect(screen.queryByText(n)).toBeNull();
    for (const word of [bar, ...legend]) {
      expect(screen.getByText(word, { exact: true, includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText(word, { exact: true })).toBeNull();
    }
  });
});
