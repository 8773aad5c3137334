/*
 * Tests the wording helpers of the train previews and then layout A as rendered. The helpers get
 * hand-built trains and stops, with each case overriding just the fields it is about. The layout
 * reads its trains from the query cache, one board per date under trainKeys.board, and the clock
 * is frozen at noon so that today, tomorrow and the departed trains are fixed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dayLabel, trainKeys, type TrainBoard, type TrainBoardItem, type TrainThreadStop } from '@/core/data/trains';
import { offlineClient, renderWith } from '@/features/transport/__fixtures__/render';

import { VariantA } from '../trains/TrainsVariants';
import { cardDayMark, ownDayMark, previewDayChips, previewThreadSubtitle, trainRowMeta, zoneMarksByTitle } from '../trains/trainPreview';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

// 12:00 in the city on Tuesday 29 December.
const NOW = Date.parse('2026-12-29T12:00:00+05:00');
const TODAY = '2026-12-29';

/**
 * The defaults describe a train that leaves today at 14:20, after the frozen noon, so it is still
 * to come. departure and departureDt aren't tied together here: a case that moves a train and
 * checks the displayed time has to set both.
 */
function train(over: Partial<TrainBoardItem>): TrainBoardItem {
  return {
    title: 'Алматы — Новосибирск',
    departure: '14:20',
    departureDt: `${TODAY}T14:20:00+05:00`,
    arrival: '14:00',
    number: '0081Х',
    uid: '081H',
    suburban: false,
    ...over,
  };
}

function stop(title: string, tz: number): TrainThreadStop {
  return { title, arrival: null, departure: null, stopTime: null, tzOffsetMinutes: tz, isOurs: false };
}

describe('train preview wording', () => {
  it('offers seven day chips, May as "мая"', () => {
    // 3 May is today, so the seven chips run from 3 to 9 May: two day words, then five dates.
    const chips = previewDayChips(Date.parse('2026-05-03T12:00:00+05:00'));
    expect(chips.map((c) => c.label)).toEqual(['Сегодня', 'Завтра', '5 мая', '6 мая', '7 мая', '8 мая', '9 мая']);
  });

  it.each([
    ['after midnight of the board date', `2026-12-30T00:40:00+05:00`, 'завтра'],
    ['on the board date', `${TODAY}T23:10:00+05:00`, null],
    ['without a departure moment', null, null],
  ])('the card marks a train %s', (_, departureDt, mark) => {
    // The departure's own date is held against the board's: 30 December on the board of the 29th
    // gives завтра, while the same date or a missing moment gives null.
    expect(cardDayMark(train({ departureDt }), TODAY)).toBe(mark);
  });

  it('variant B marks a train with the lower-cased day word of its own date', () => {
    const label = (d: string) => dayLabel(d, NOW);
    expect(ownDayMark(train({ departureDt: '2026-12-30T00:40:00+05:00' }), TODAY, label)).toBe('завтра');
    // The day word is counted from NOW, not from the board date. 1 January is one day after this
    // board but three days after NOW, so the mark is the weekday and not завтра.
    expect(ownDayMark(train({ departureDt: '2027-01-01T00:40:00+05:00' }), '2026-12-31', label)).toBe('пятница');
    expect(ownDayMark(train({}), TODAY, label)).toBeNull();
  });

  it('puts the row facts in order and leaves empty ones out', () => {
    // The 20 minutes are the gap between arrival at 14:00 and departure at 14:20. With no arrival
    // there is nothing to subtract, so the second case loses that fact together with the number.
    expect(trainRowMeta(train({ suburban: true }), true, 'завтра')).toEqual(['ушёл', 'завтра', 'пригородный', '№0081Х', 'стоянка 20 мин']);
    expect(trainRowMeta(train({ number: null, arrival: null }), false, null)).toEqual([]);
  });

  it('marks zone changes by station title with a true minus sign and half hours', () => {
    // Each stop is compared with the one before it, in minutes: 300 to 240 is one hour back, 240
    // to 270 is half an hour forward, 270 to 270 is no change. The second Оскемен therefore adds
    // no mark and must not wipe out the first one's. The opening stop has no predecessor and gets
    // none.
    const marks = zoneMarksByTitle([stop('Стельмар', 300), stop('Оскемен', 240), stop('Барнаул', 270), stop('Оскемен', 270)]);
    expect(marks.get('Оскемен')).toBe('часовой пояс \u22121 ч');
    expect(marks.get('Барнаул')).toBe('часовой пояс +0.5 ч');
    expect(marks.has('Стельмар')).toBe(false);
    expect(zoneMarksByTitle([stop('А', 300), stop('Б', 300)]).size).toBe(0);
  });

  it('counts stations in one word form: "2 станций"', () => {
    // 5400 seconds are 90 minutes, written as 1 ч 30 мин. A null number or duration drops its
    // part, while the station count stays even at 0.
    expect(previewThreadSubtitle({ number: '0016Ц', durationSeconds: 5400, stops: [stop('А', 300), stop('Б', 300)] })).toBe(
      '№0016Ц · 2 станций · в пути 1 ч 30 мин',
    );
    expect(previewThreadSubtitle({ number: null, durationSeconds: null, stops: [] })).toBe('0 станций');
  });
});

describe('variant A', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  function board(date: string, items: TrainBoardItem[]): TrainBoard {
    return { date, station: 'Дарвица', items, isEmpty: items.length === 0 };
  }

  it('lists a train the boards give twice once, drops those without a departure moment, folds the gone ones', () => {
    const client = offlineClient();
    // This train is put on the boards of both 29 and 30 December with the same departure moment,
    // so joining the boards without removing repeats would list it twice.
    const late = train({ title: 'Ночной', departure: '00:40', departureDt: '2026-12-30T00:40:00+05:00', number: '0015', uid: 'n15' });
    const gone = train({ title: 'Утренний', departure: '08:00', departureDt: `${TODAY}T08:00:00+05:00`, number: '0001', uid: 'm1' });
    client.setQueryData(trainKeys.board(TODAY), board(TODAY, [gone, train({}), late, train({ title: 'Без времени', departureDt: null })]));
    client.setQueryData(trainKeys.board('2026-12-30'), board('2026-12-30', [late]));
    client.setQueryData(trainKeys.board('2026-12-31'), board('2026-12-31', []));
    renderWith(client, <VariantA />);
    expect(screen.getAllByText('00:40 · Ночной')).toHaveLength(1);
    expect(screen.queryByText(/Без времени/)).toBeNull();
    expect(screen.getByText('Сегодня, 29 декабря')).toBeTruthy();
    expect(screen.getByText('Завтра, 30 декабря')).toBeTruthy();
    expect(screen.queryByText('08:00 · Утренний')).toBeNull();
    // The 08:00 train left before the frozen noon, so it stays hidden until this button is
    // pressed. The label counts the hidden trains, and the button gives way to the list it opens.
    fireEvent.press(screen.getByText('Показать ушедшие сегодня (1)'));
    expect(screen.getByText('Уже ушли сегодня · 1')).toBeTruthy();
    expect(screen.getByText('08:00 · Утренний')).toBeTruthy();
    expect(screen.queryByText('Показать ушедшие сегодня (1)')).toBeNull();
    expect(screen.getByText('Станция Дарвица. Дубли между сутками склеены по времени отправления.')).toBeTruthy();
  });
});
