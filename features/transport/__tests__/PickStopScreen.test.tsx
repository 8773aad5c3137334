/*
 * Exercises the stop picker through its route parameter, the trip draft it writes to and the list
 * it draws. Most cases go through renderPicker with location refused, so the order is by name. The
 * last case grants a position and sends the stops through the persisted cache first, to see what a
 * missing coordinate turns into.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { CheckIcon, MapPinIcon } from 'phosphor-react-native';

import { transportKeys } from '@/core/data/transport';
import { i18n, useLocale } from '@/core/i18n';
import { setLocationPlatform } from '@/core/location';
import { createFakeLocation } from '@/core/location/fake';

import { makePersister, shouldDehydrateQuery, type SyncStorage } from '@/core/cache/persistCore';

import { PickStopScreen } from '../PickStopScreen';
import { useTripDraft } from '../tripDraft';
import { busStop, offlineClient, renderWith } from '../__fixtures__/render';

const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => true };
/**
 * Read each time useLocalSearchParams is called, so a test has to assign it before rendering.
 */
let mockParams: Record<string, string | undefined> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

let restore: () => void;
beforeEach(async () => {
  // mockReset clears calls and implementations alike. The checks skip canGoBack, a plain function
  // without mockReset, so it goes on returning true.
  Object.values(mockRouter).forEach((f) => typeof f === 'function' && 'mockReset' in f && (f as jest.Mock).mockReset());
  useTripDraft.getState().reset();
  // Permission is refused by default, which leaves the picker without a position unless a test
  // swaps the platform.
  restore = setLocationPlatform(createFakeLocation({ grantOnRequest: false }));
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});
afterEach(() => restore());

async function renderPicker(stops: ReturnType<typeof busStop>[], params: Record<string, string | undefined>) {
  mockParams = params;
  const client = offlineClient();
  client.setQueryData(transportKeys.stops('ru'), stops);
  renderWith(client, <PickStopScreen />);
  await act(async () => {
    await Promise.resolve();
  });
}

describe('PickStopScreen', () => {
  // An unknown target and a missing one are both treated as From.
  it.each([[{ target: 'nonsense' }], [{}]])('%j picks From, pins it and goes back', async (params) => {
    await renderPicker([busStop(1, 'Парк'), busStop(2, 'Ёлочка')], params);
    expect(screen.getByText('Откуда')).toBeTruthy();
    fireEvent.press(screen.getByText('Ёлочка'));
    expect(useTripDraft.getState()).toMatchObject({ from: { id: 2, name: 'Ёлочка' }, fromPinned: true, to: null });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('picking To leaves the pin of From alone', async () => {
    await renderPicker([busStop(1, 'Парк')], { target: 'to' });
    fireEvent.press(screen.getByText('Парк'));
    expect(useTripDraft.getState()).toMatchObject({ to: { id: 1 }, fromPinned: false, from: null });
  });

  it('without a position lists by name, with no nearest-first note; "елочка" finds "Ёлочка"', async () => {
    await renderPicker([busStop(1, 'Парк'), busStop(2, 'Ёлочка'), busStop(3, 'Акимат')], { target: 'to' });
    expect(screen.queryByText('Сначала ближайшие к вам.')).toBeNull();
    // The seed order is different, so this is a real sort. Comparing raw character codes would put
    // Ёлочка before Акимат, as Ё is coded ahead of А; the expected order needs alphabetical rules
    // for the language.
    expect(screen.getAllByText(/^(Парк|Ёлочка|Акимат)$/).map((n) => n.props.children)).toEqual(['Акимат', 'Ёлочка', 'Парк']);
    fireEvent.changeText(screen.getByPlaceholderText('Поиск остановки'), 'елочка');
    await act(async () => {
      // Timers are real in this suite, so a zero timeout gives the filtered list a turn to be
      // drawn before the checks.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('Ёлочка')).toBeTruthy();
    expect(screen.queryByText('Парк')).toBeNull();
  });

  it('marks both platforms of the chosen name; the tap stores the row tapped', async () => {
    // Just id 7 is chosen, yet id 8 must be marked as well, since the mark goes by name. The tap
    // then stores id 8, so the exact platform is not lost.
    useTripDraft.setState({ to: { id: 7, name: 'Парк' } });
    await renderPicker(
      [busStop(7, 'Парк', { directionLabel: 'к центру' }), busStop(8, 'Парк', { directionLabel: 'от центра' }), busStop(9, 'Акимат')],
      { target: 'to' },
    );
    // Keeps the stop rows and drops other buttons on the screen, whose labels start differently.
    const rows = screen.getAllByRole('button').filter((b) => /^(Парк|Акимат)/.test(b.props.accessibilityLabel ?? ''));
    expect(rows).toHaveLength(3);
    // The check mark on both Парк rows, the pin on Акимат.
    expect(screen.UNSAFE_getAllByType(CheckIcon)).toHaveLength(2);
    expect(screen.UNSAFE_getAllByType(MapPinIcon)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Парк. от центра'));
    expect(useTripDraft.getState().to).toEqual({ id: 8, name: 'Парк' });
  });

  it('nothing found among 120 names: "…120 названий остановок."', async () => {
    // Each generated name is different, so 120 stops also make the 120 names the hint reports.
    await renderPicker(
      Array.from({ length: 120 }, (_, i) => busStop(i + 1, `Остановка ${i + 1}`)),
      { target: 'from' },
    );
    fireEvent.changeText(screen.getByPlaceholderText('Поиск остановки'), 'Луна');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('Такой остановки нет')).toBeTruthy();
    expect(screen.getByText('Проверьте написание: в городе 120 названий остановок.')).toBeTruthy();
  });

  it('a stop without coordinates, stored and read back from the cache, stays without a distance and goes last', async () => {
    // Undoes the refused fake before installing the granted one. That way the new restore function
    // leads back to the original platform and not to the first fake.
    restore();
    restore = setLocationPlatform(createFakeLocation({ granted: true, fix: { lat: 49.8047, lon: 69.5213, at: 0 } }));
    const memory = new Map<string, string>();
    const storage: SyncStorage = {
      getItem: (k) => memory.get(k) ?? null,
      setItem: (k, v) => void memory.set(k, v),
      removeItem: (k) => void memory.delete(k),
    };
    const persister = makePersister(storage, 0);
    const before = offlineClient();
    // NaN has no form in JSON and is written as null, so the picker later receives a value that
    // the number type doesn't announce. Дачный comes first here and by alphabet, so landing last
    // can't be a coincidence.
    before.setQueryData(transportKeys.stops('ru'), [
      busStop(1, 'Дачный', { lat: NaN, lon: NaN, directionLabel: 'конечная' }),
      busStop(2, 'Парк', { lat: 49.805, lon: 69.522, directionLabel: 'к центру' }),
    ]);
    // Save and restore share these options. A different buster would make the restore discard the
    // stored cache, and the infinite maxAge keeps it from expiring.
    const options = { persister, buster: 'test', maxAge: Infinity, dehydrateOptions: { shouldDehydrateQuery } };
    await persistQueryClientSave({ queryClient: before, ...options });
    await new Promise((r) => setTimeout(r, 10)); // the persister writes after its throttle
    // What the store holds is JSON: the missing coordinate went in as null.
    expect([...memory.values()].join('')).toContain('"lat":null');

    // A new, empty client, so the stops on screen can have come from nowhere but the store.
    const after = offlineClient();
    await persistQueryClientRestore({ queryClient: after, ...options });
    // Set by hand, because renderPicker would create and seed a client of its own.
    mockParams = { target: 'to' };
    renderWith(after, <PickStopScreen />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('Сначала ближайшие к вам.')).toBeTruthy();
    const rows = screen.getAllByRole('button').filter((b) => /^(Дачный|Парк)/.test(b.props.accessibilityLabel ?? ''));
    // Парк ends with a distance in metres, while the label of Дачный stops after its direction,
    // with no distance made up from the null coordinates.
    expect(rows.map((b) => b.props.accessibilityLabel)).toEqual([expect.stringMatching(/^Парк\. к центру · \d+ м$/), 'Дачный. конечная']);
  });
});
