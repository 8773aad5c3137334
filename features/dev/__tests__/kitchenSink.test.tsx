/*
 * Tests the design-system sheet and the sample places it draws. The first group feeds the samples'
 * schedules to placeStatus at fixed city times; the others render the sheet with an offline client
 * and check what it shows, with and without the only parameter. The theme is shared beyond a
 * single render, so the last group puts the light one back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { placeStatus } from '@/core/data/places';
import { kv } from '@/core/storage/kv';
import { getThemeName, setTheme } from '@/kit/theme/runtime';
import { offlineClient, renderWith } from '@/features/transport/__fixtures__/render';

import { KitchenSink } from '../kitchenSink/KitchenSink';
import { SAMPLE_PLACES } from '../kitchenSink/samplePlaces';

/**
 * Each rendering test assigns this before it renders; otherwise a value such as only=zazavor would
 * carry over from the test before.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), navigate: jest.fn(), canGoBack: () => false }),
}));

// The entity sections draw the assistant's widgets, whose maps need a renderer: the sheet's own parts are tested here.
jest.mock('../kitchenSink/SampleEntities', () => ({ SampleEntities: () => null }));

// City wall times (UTC+5) in the week of Monday 27 July 2026.
const at = (day: string, time: string) => Date.parse(`2026-07-${day}T${time}:00+05:00`);

describe('sample places', () => {
  const { cafe, pharmacy, akimat } = SAMPLE_PLACES;

  it('the akimat at 13:30 on a weekday opens in 60 minutes, after lunch', () => {
    // 13:30 plus 60 minutes is 14:30 on the same day, so the status counts minutes instead of
    // naming a weekday.
    expect(placeStatus(akimat.schedule, at('28', '13:30'))).toMatchObject({ kind: 'opensIn', minutes: 60, isOpenNow: false });
  });

  it.each([
    ['Saturday', '01', 2],
    ['Sunday', '02', 1],
  ])('the akimat on %s opens on Monday at 09:00', (_, day, offset) => {
    // Both days fall in August, which the at helper can't express because it fixes the month to
    // July. Monday is 3 August, 2 days after Saturday the 1st and 1 day after Sunday the 2nd.
    const when = Date.parse(`2026-08-${day}T13:30:00+05:00`);
    expect(placeStatus(akimat.schedule, when)).toMatchObject({ kind: 'opensOnDay', weekday: 1, time: '09:00', dayOffset: offset });
  });

  it('the pharmacy is open day and night, the cafe closes soon from 20:00', () => {
    expect(placeStatus(pharmacy.schedule, at('28', '03:00'))?.kind).toBe('open24');
    expect(placeStatus(cafe.schedule, at('28', '20:00'))).toMatchObject({ kind: 'closesIn', isOpenNow: true });
  });

});

describe('the place sheets of the sink', () => {
  it('show no rating anywhere, and the pharmacy without a phone says so', () => {
    mockParams = {};
    renderWith(offlineClient(), <KitchenSink />);
    const { cafe, pharmacy } = SAMPLE_PLACES;
    // The rows' ratings reach the records only: no sheet draws them.
    expect(cafe.rating).not.toBeNull();
    // The pattern takes a point or a comma, so a rating written with either decimal separator
    // would be caught.
    expect(screen.queryByText(/4[.,]6/)).toBeNull();
    expect(screen.queryByText(/2[.,]5/)).toBeNull();
    expect(pharmacy.phone).toBeNull();
    const noPhone = screen.getAllByText('Телефон не указан');
    expect(noPhone.length).toBeGreaterThan(0);
    expect(screen.getAllByText(pharmacy.name).length).toBeGreaterThan(0);
  });
});

describe('KitchenSink', () => {
  // A test that stopped in the dark theme would otherwise hand it to the next one.
  afterEach(() => act(() => setTheme('zazavorLight')));

  it('?only=zazavor shows the showcase alone, with the theme line and no switch', () => {
    mockParams = { only: 'zazavor' };
    renderWith(offlineClient(), <KitchenSink />);
    expect(screen.getByText('Витрина')).toBeTruthy();
    expect(screen.getByText('Тема: светлая')).toBeTruthy();
    expect(screen.getByTestId('v-dev-showcase')).toBeTruthy();
    expect(screen.queryByText('Дизайн-система')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Светлая / тёмная' })).toBeNull();
  });

  it('the switch turns the whole app dark and back, storing nothing', () => {
    mockParams = {};
    act(() => setTheme('zazavorLight'));
    renderWith(offlineClient(), <KitchenSink />);
    // The spies are set after the first setTheme and the render, so they count just the writes
    // that the two presses cause. spyOn still calls the real methods, so the store behaves as
    // usual.
    const writes = [jest.spyOn(kv, 'set'), jest.spyOn(kv, 'remove')];
    const local = globalThis.localStorage;
    // Serialised before the presses, so that a write going past kv shows up in the comparison as
    // well. Where the environment has no localStorage, both the snapshot and the comparison are
    // skipped.
    const localBefore = local ? JSON.stringify({ ...local }) : null;
    expect(screen.getByText('Дизайн-система')).toBeTruthy();
    expect(screen.getByTestId('v-dev-section-46')).toBeTruthy();
    const [button] = screen.getAllByText('Светлая / тёмная');
    fireEvent.press(button);
    expect(getThemeName()).toBe('zazavorDark');
    expect(screen.getByText('Тема: тёмная')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Светлая / тёмная')[0]);
    expect(getThemeName()).toBe('zazavorLight');
    expect(screen.getByText('Тема: светлая')).toBeTruthy();
    // Nothing of the two switches reached the device's store.
    for (const spy of writes) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
    if (local) expect(JSON.stringify({ ...local })).toBe(localBefore);
  });
});
