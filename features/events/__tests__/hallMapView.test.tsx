import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { renderKit } from '@/kit/testing/kitRender';

import { toHallMap } from '../hallGrid';
import { HallMapView } from '../parts/HallMapView';

const seat = (x: number, y: number, f: number) => ({ x, y, r: String(y + 1), n: String(x + 1), f });
const plan = toHallMap({ found: true, seats: [seat(0, 0, 1), seat(1, 0, 0), seat(0, 1, 1), seat(2, 1, 0)] });

function draw() {
  renderKit(<HallMapView map={plan} />);
  // Seats are drawn once the view knows its width.
  fireEvent(screen.getByTestId('hall-map'), 'layout', { nativeEvent: { layout: { width: 360, height: 300 } } });
}

afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('ru');
  });
});

describe('the seat plan for a screen reader', () => {
  it.each([
    ['ru', ['Ряд 1, место 1, свободно', 'Ряд 1, место 2, занято', 'Ряд 2, место 1, свободно', 'Ряд 2, место 3, занято'], 'Свободно 2 из 4'],
    ['kk', ['1-қатар, 1-орын, бос', '1-қатар, 2-орын, бос емес', '2-қатар, 1-орын, бос', '2-қатар, 3-орын, бос емес'], '4 орынның 2 бос'],
  ])('in %s every seat is named by its row, number and whether it is free, beside the count', async (lang, names, count) => {
    await act(async () => {
      await i18n.changeLanguage(lang);
    });
    draw();
    expect(screen.getAllByRole('img').map((n) => n.props['aria-label'])).toEqual(names);
    expect(screen.getByText(count)).toBeTruthy();
  });
});
