/*
 * Renders the shutoff banner with three fixed shutoffs and counts its pages before and after the
 * first screen is marked as drawn. That mark is module state with no reset here, so the first test
 * must run before the second, which relies on it being set.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { ShutoffItem } from '@/core/data/shutoffs';
import { markFirstScreenDrawn } from '@/core/startup/afterFirstDraw';

import { ShutoffBanner } from '../banners/ShutoffBanner';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

/**
 * The start is long past and there is no end, so the item counts as active on whatever day the
 * test runs.
 */
const item = (id: number): ShutoffItem => ({
  id,
  type: 'water',
  typeLabel: 'Водоснабжение',
  reason: '',
  reasonKk: null,
  addresses: [`улица Абая, ${id}`],
  district: null,
  startTime: '2020-01-10T09:00:00+05:00',
  endTime: null,
  isActive: true,
  isEmergency: false,
  isCancelled: false,
});

const mockShutoffs = [item(1), item(2), item(3)];
jest.mock('@/core/data/shutoffs', () => ({
  ...jest.requireActual('@/core/data/shutoffs'),
  useShutoffs: () => ({ data: mockShutoffs, isError: false }),
  useMyShutoffIds: () => ({ data: new Set<number>(), isError: false }),
}));

const pages = () => screen.queryAllByTestId('v-home-shutoff-page');

describe('the shutoff carousel on the home', () => {
  // The two cases share the start's one "first screen drawn" moment, in this order.
  it('draws only its first page until the first screen is drawn, then every page', async () => {
    render(<ShutoffBanner running screenH={16} />);
    expect(pages()).toHaveLength(1);
    expect(screen.getByText(/улица Абая, 1/)).toBeTruthy();

    act(() => markFirstScreenDrawn());
    // The pages follow at the next idle moment, which a busy test machine can put off.
    await waitFor(() => expect(pages()).toHaveLength(3));
    expect(screen.getByText(/улица Абая, 3/)).toBeTruthy();
  });

  it('opened again once the first screen is drawn, draws every page at once', () => {
    // No act or waiting here: with the mark already set, all three pages have to be in the first
    // render.
    render(<ShutoffBanner running screenH={16} />);
    expect(pages()).toHaveLength(3);
  });
});
