import { act, screen } from '@testing-library/react-native';

import { threadWire } from '@/backend/seed/trains';
import { toTrainThread, trainKeys } from '@/core/data/trains';
import { i18n, useLocale } from '@/core/i18n';

import { TrainThreadScreen } from '../TrainThreadScreen';
import { offlineClient, renderWith } from '../__fixtures__/render';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

const NOW = Date.parse('2026-05-05T12:00:00+05:00');
const DEPARTURE = '2026-05-05T13:30:00+05:00';

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await act(async () => {
    await i18n.changeLanguage('kk');
    useLocale.setState({ lang: 'kk' });
  });
});
afterEach(() => jest.useRealTimers());

describe('TrainThreadScreen', () => {
  it("the seeded run across two zones: days, our station, both shifts on the right stops, a 90 s stand", () => {
    mockParams = { uid: '321ZH_0_stl', departure: DEPARTURE };
    const client = offlineClient();
    client.setQueryData(trainKeys.thread('321ZH_0_stl', DEPARTURE), toTrainThread(threadWire('321ZH_0_stl', DEPARTURE, NOW)));
    renderWith(client, <TrainThreadScreen />);

    expect(screen.getByText('Дарвица — Атырау')).toBeTruthy();
    expect(screen.getByText('№0321Ж · в пути 1 день 1 ч')).toBeTruthy();
    for (const day of ['Сегодня, 5 мая', 'Завтра, 6 мая']) expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText('13:30 · Дарвица')).toBeTruthy();
    // Unkeyed texts stay Russian in Kazakh; keyed ones follow the language.
    expect(screen.getByText('ваша станция · отправление')).toBeTruthy();
    expect(screen.getByTestId('v-thread-local').props.children).toBe(
      'Әр станциядағы уақыт жергілікті. Жолда уақыт белдеуі өзгереді, бұл тізімде белгіленген.',
    );
    expect(screen.getByText('часовой пояс \u22121 ч · стоянка 2 мин')).toBeTruthy();
    const uralsk = screen.getAllByText(/Уральск$/);
    expect(uralsk).toHaveLength(2);
    // Актобе and the first Уральск: no zone label there.
    expect(screen.getAllByText('стоянка 20 мин')).toHaveLength(2);
    expect(screen.getByText('04:30 → 04:50 · Уральск')).toBeTruthy();
    expect(screen.getByText('часовой пояс +1 ч · стоянка 15 мин')).toBeTruthy();
    expect(screen.getByText('конечная')).toBeTruthy();
  });

  it('without a uid the query stays idle and the header reads "Поезд"', () => {
    mockParams = {};
    renderWith(offlineClient(), <TrainThreadScreen />);
    expect(screen.getByText('Поезд')).toBeTruthy();
  });
});
