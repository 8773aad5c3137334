/*
 * Renders the station board tab from a filled query cache and checks what a passenger reads and
 * which links a press opens. renderBoard stores the board under the city date and, if given, the
 * live delay table under its own key; the tab then combines the two. The clock is fixed at noon on
 * 29 December, so countdowns, the split into coming and gone trains and the year change in the
 * chips have exact expected values. The router and browser mocks are shared by the tests and
 * cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { stelmarDate, trainKeys, type TrainBoard, type TrainBoardItem, type TrainLive } from '@/core/data/trains';
import { i18n, useLocale } from '@/core/i18n';

import { TrainsTab } from '../TrainsTab';
import { offlineClient, renderWith } from '../__fixtures__/render';

/**
 * One shared object, so a test can inspect the very push function that the component received.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// Resolves like a browser that opened, so code awaiting the call can continue.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

// 12:00 in the city on 29 December.
const NOW = Date.parse('2026-12-29T12:00:00+05:00');
/**
 * Must stay the city date of NOW, since departures and live keys are built from it.
 */
const TODAY = '2026-12-29';

/**
 * The default train left at 11:20, before the fixed noon, so it counts as gone unless departureDt
 * is overridden. The clock strings and departureDt are independent: changing one leaves the other
 * as it was.
 */
function train(over: Partial<TrainBoardItem>): TrainBoardItem {
  return {
    title: 'Алматы — Новосибирск',
    departure: '11:20',
    departureDt: `${TODAY}T11:20:00+05:00`,
    arrival: '11:00',
    number: '0081Х',
    uid: '081H',
    suburban: false,
    ...over,
  };
}

/**
 * An available table with no entries: the source can be shown, but no train has a delay.
 */
function live(over: Partial<TrainLive> = {}): TrainLive {
  return { byKey: {}, source: 'Қазақстан темір жолы', sourceUrl: 'https://railways.kz', available: true, ...over };
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  Object.values(mockRouter).forEach((f) => f.mockReset());
  // mockClear forgets the calls but keeps the implementation. The mockReset used for the router
  // would also drop the resolved promise that the browser mock returns.
  openBrowser.mockClear();
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Passing null for items leaves the board out of the cache, which differs from an empty array:
 * that is a loaded board with isEmpty true.
 */
function renderBoard(items: TrainBoardItem[] | null, liveTable: TrainLive | null = null) {
  const client = offlineClient();
  // The key uses the same fixed instant as the faked clock, so it names the day the tab asks for
  // first.
  if (items) client.setQueryData<TrainBoard>(trainKeys.board(stelmarDate(0, NOW)), { date: TODAY, station: 'Дарвица', items, isEmpty: items.length === 0 });
  if (liveTable) client.setQueryData(trainKeys.live(), liveTable);
  renderWith(client, <TrainsTab />);
}

describe('TrainsTab', () => {
  it('the next train in its card with the live delay and dwell; the rest below; the gone ones dimmed and counted', () => {
    renderBoard(
      [
        train({ title: 'Астана — Алматы', number: '0016Ц', departure: '06:42', departureDt: `${TODAY}T06:42:00+05:00`, arrival: '06:30', uid: '016C' }),
        train({ title: 'Дарвица — Астана', number: '0133Т', departure: '15:05', departureDt: `${TODAY}T15:05:00+05:00`, arrival: '14:45', uid: '133T' }),
        train({ title: 'Алматы — Петропавловск', number: '0095Ц', departure: '00:03', departureDt: '2026-12-30T00:03:00+05:00', arrival: '23:58', uid: '095C' }),
      ],
      live({ byKey: { [`133|${TODAY}`]: { delay: 4, status: 'late', at: null } } }),
    );
    expect(screen.getByText('Станция Дарвица (Стельмар). Ближайший')).toBeTruthy();
    // From 12:00 to 15:05 is 3 h 5 min, and from 14:45 to 15:05 is the 20 min stand. The delay is
    // found because number "0133Т" and its date give the live key "133|2026-12-29".
    expect(screen.getByTestId('v-next-facts').props.children).toBe(
      'через 3 ч 5 мин, подойдёт в 14:45, стоянка 20 мин, Опаздывает на 4 мин',
    );
    expect(screen.getByText('Уже ушли · 1')).toBeTruthy();
    const statuses = screen.getAllByTestId('v-train-status').map((n) => n.props.children);
    // Upcoming rows come first, then the gone one. 23:58 to 00:03 is 5 min across midnight, and
    // the departure date of 30 December adds "завтра"; 06:30 to 06:42 is 12 min.
    expect(statuses).toEqual(['стоянка 20 мин, Опаздывает на 4 мин', 'завтра, стоянка 5 мин', 'стоянка 12 мин']);

    fireEvent.press(screen.getByLabelText('06:42 Астана — Алматы'));
    // A gone train still opens its run. The plus of the zone offset must be sent as %2B, since a
    // bare plus in a query can be read as a space.
    expect(mockRouter.push).toHaveBeenCalledWith('/transport/train/016C?departure=2026-12-29T06%3A42%3A00%2B05%3A00');
  });

  // Without a departure instant a train cannot be judged gone, so it stays among the upcoming
  // ones, but there is nothing to count down to.
  it('no next-train card when the first upcoming train has no departure date, though it is listed', () => {
    renderBoard([train({ departureDt: null, title: 'Без даты' })]);
    expect(screen.queryByTestId('v-next-train')).toBeNull();
    expect(screen.getByText('Без даты')).toBeTruthy();
  });

  // Both departures, 06:42 and 11:20, lie before noon. The board itself is not empty, so the note
  // about the next day appears and not the "unavailable" text.
  it('every train gone: the note, and the gone list holds them all', () => {
    renderBoard([train({ departureDt: `${TODAY}T06:42:00+05:00` }), train({ departureDt: `${TODAY}T11:20:00+05:00`, uid: 'x' })]);
    expect(screen.getByText('На эту дату поездов больше нет, посмотрите следующий день.')).toBeTruthy();
    expect(screen.getByText('Уже ушли · 2')).toBeTruthy();
    expect(screen.queryByTestId('v-next-train')).toBeNull();
  });

  it('an empty board today: unavailable, with the ticket row that opens the ticket site', () => {
    renderBoard([]);
    expect(screen.getByText('Табло станции сейчас недоступно')).toBeTruthy();
    expect(screen.getByText('bilet.railways.kz · откроется в браузере')).toBeTruthy();
    fireEvent.press(screen.getByText('Купить билет на сайте КТЖ'));
    expect(openBrowser).toHaveBeenCalledWith('https://bilet.railways.kz');
  });

  it('seven chips from the city day; "1 янв" three days after 29 December', () => {
    renderBoard([]);
    // These are offsets 0, 1, 2, 3 and 6: 29 December plus six days is 4 January.
    for (const label of ['Сегодня', 'Завтра', '31 дек', '1 янв', '4 янв']) expect(screen.getByText(label)).toBeTruthy();
  });

  // Only web addresses get a link. Other schemes and an empty address leave the source without
  // one, so nothing can be pressed.
  it.each([
    ['https://railways.kz/board', true],
    ['http://railways.kz', true],
    ['javascript:alert(1)', false],
    ['intent://railways#Intent;end', false],
    ['', false],
  ])('live source %p: link shown %p, opened only in the in-app browser', (sourceUrl, shown) => {
    // The only train here is already gone, so the link does not depend on there being a next
    // train.
    renderBoard([train({})], live({ sourceUrl }));
    const link = screen.queryByTestId('v-train-source');
    expect(!!link).toBe(shown);
    if (link) {
      fireEvent.press(link);
      expect(openBrowser).toHaveBeenCalledWith(sourceUrl);
    }
  });

  it('a live table that is not available shows no source and no live status', () => {
    renderBoard(
      [train({ departureDt: `${TODAY}T15:05:00+05:00`, number: '0133Т' })],
      live({ available: false, byKey: {} }),
    );
    expect(screen.queryByTestId('v-train-source')).toBeNull();
    // The countdown follows departureDt, 15:05, while the arrival and the stand come from the
    // default clock strings 11:00 and 11:20. That is why the two parts seem to describe different
    // trains.
    expect(screen.getByTestId('v-next-facts').props.children).toBe('через 3 ч 5 мин, подойдёт в 11:00, стоянка 20 мин');
  });

  it('in Kazakh the next-train card, the rows and the chips carry no Russian words', async () => {
    await act(async () => {
      await i18n.changeLanguage('kk');
      useLocale.setState({ lang: 'kk' });
    });
    renderBoard(
      [
        train({ number: '0133Т', departure: '13:06', departureDt: `${TODAY}T13:06:00+05:00`, arrival: '12:46', uid: '133T' }),
        train({ number: '0095Ц', departure: '00:03', departureDt: '2026-12-30T00:03:00+05:00', arrival: '23:58', uid: '095C' }),
      ],
      live({ byKey: { [`133|${TODAY}`]: { delay: 0, status: 'ok', at: null } } }),
    );
    const facts = screen.getByTestId('v-next-facts').props.children as string;
    // 13:06 less 12:00 is 1 h 6 min, with the Kazakh hour word and word order.
    expect(facts.startsWith('1 сағ 6 мин кейін')).toBe(true);
    const shown = [facts, ...screen.getAllByTestId('v-train-status').map((n) => n.props.children as string)].join(' | ');
    // "мин" is left out of the pattern because the Kazakh text uses it too. The i flag also
    // catches capitalised forms such as "По расписанию".
    expect(shown).not.toMatch(/через|стоянка|завтра|по расписанию|(^|\s)ч(\s|$)/i);
    for (const label of ['Бүгін', 'Ертең', '31 жел', '1 қаң']) expect(screen.getByText(label)).toBeTruthy();
    await act(async () => {
      await i18n.changeLanguage('ru');
      useLocale.setState({ lang: 'ru' });
    });
  });
});
