/*
 * Renders the train run screen in Russian and in Kazakh against a query cache filled beforehand.
 * Route parameters come from a mutable variable behind the router mock, and the clock stands at
 * noon city time on 5 May, so day headings and the seeded run are reproducible. Each test sets the
 * language and the parameters before rendering. Language is module-wide state, which is why the
 * teardown puts Russian back.
 */
import { act, screen } from '@testing-library/react-native';

import { threadWire } from '@/backend/seed/trains';
import { toTrainThread, trainKeys } from '@/core/data/trains';
import { i18n, useLocale } from '@/core/i18n';

import { TrainThreadScreen } from '../TrainThreadScreen';
import { offlineClient, renderWith } from '../__fixtures__/render';

/**
 * The mock's arrow function reads this variable on each call, so a test can reassign it any time
 * before rendering. The "mock" prefix is what lets Jest's hoisted factory refer to it.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

const NOW = Date.parse('2026-05-05T12:00:00+05:00');
const DEPARTURE = '2026-05-05T13:30:00+05:00';

// These two stay real so that asynchronous act calls can settle without a test advancing the
// clock.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(async () => {
  jest.useRealTimers();
  await inLanguage('ru');
});

// Words of the run's texts that only the Russian wording has.
const RUSSIAN_ONLY = /через|в пути|стоянка|конечная|отправление|ваша станция|Сегодня|Завтра|Поезд|мая|день|(^|\s)ч(\s|$)/;

const TEXTS = {
  ru: {
    subtitle: '№0321Ж · в пути 1 день 1 ч',
    days: ['Сегодня, 5 мая', 'Завтра, 6 мая'],
    ours: 'ваша станция · отправление',
    westward: 'часовой пояс \u22121 ч · стоянка 2 мин',
    dwell: 'стоянка 20 мин',
    eastward: 'часовой пояс +1 ч · стоянка 15 мин',
    end: 'конечная',
    local: 'Время у каждой станции местное. По пути часовой пояс меняется, это отмечено в списке.',
    header: 'Поезд',
  },
  kk: {
    subtitle: '№0321Ж · жолда 1 күн 1 сағ',
    days: ['Бүгін, 5 мамыр', 'Ертең, 6 мамыр'],
    ours: 'сіздің станцияңыз · жөнелу',
    westward: 'уақыт белдеуі \u22121 сағ · аялдау 2 мин',
    dwell: 'аялдау 20 мин',
    eastward: 'уақыт белдеуі +1 сағ · аялдау 15 мин',
    end: 'соңғы станция',
    local: 'Әр станциядағы уақыт жергілікті. Жолда уақыт белдеуі өзгереді, бұл тізімде белгіленген.',
    header: 'Пойыз',
  },
} as const;

/**
 * Switches the i18n instance and the locale store together, so translated text and readers of the
 * stored language cannot disagree.
 */
async function inLanguage(lang: 'ru' | 'kk') {
  await act(async () => {
    await i18n.changeLanguage(lang);
    useLocale.setState({ lang });
  });
}

/**
 * Joins with spaces so that a separate text node holding only "ч" still meets the whitespace
 * bounds in RUSSIAN_ONLY. A null tree gives an empty string.
 */
function allText(node: ReturnType<typeof screen.toJSON>): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(allText).join(' ');
  return (node.children ?? []).map((c) => allText(c as ReturnType<typeof screen.toJSON>)).join(' ');
}

describe('TrainThreadScreen', () => {
  it.each(['ru', 'kk'] as const)(
    'the seeded run across two zones in %s: days, our station, both shifts on the right stops, a 90 s stand',
    async (lang) => {
      await inLanguage(lang);
      const text = TEXTS[lang];
      mockParams = { uid: '321ZH_0_stl', departure: DEPARTURE };
      const client = offlineClient();
      // The key must hold the same uid and departure as mockParams, or the screen would not find
      // this entry.
      client.setQueryData(trainKeys.thread('321ZH_0_stl', DEPARTURE), toTrainThread(threadWire('321ZH_0_stl', DEPARTURE, NOW)));
      renderWith(client, <TrainThreadScreen />);

      expect(screen.getByText('Дарвица — Атырау')).toBeTruthy();
      expect(screen.getByText(text.subtitle)).toBeTruthy();
      // 13:30 on 5 May plus 25 hours falls on 6 May, hence two headings.
      for (const day of text.days) expect(screen.getByText(day)).toBeTruthy();
      expect(screen.getByText('13:30 · Дарвица')).toBeTruthy();
      expect(screen.getByText(text.ours)).toBeTruthy();
      expect(screen.getByTestId('v-thread-local').props.children).toBe(text.local);
      expect(screen.getByText(text.westward)).toBeTruthy();
      expect(screen.getAllByText(/Уральск$/)).toHaveLength(2);
      // Актобе and the first Уральск: no zone label there.
      expect(screen.getAllByText(text.dwell)).toHaveLength(2);
      // A 20-minute stand, so this is the first Уральск; the second stands 15 minutes and carries
      // the +1 shift.
      expect(screen.getByText('04:30 → 04:50 · Уральск')).toBeTruthy();
      expect(screen.getByText(text.eastward)).toBeTruthy();
      expect(screen.getByText(text.end)).toBeTruthy();
      // Station names are Cyrillic in both languages, so the check looks for Russian words and not
      // for the script.
      if (lang === 'kk') expect(allText(screen.toJSON())).not.toMatch(RUSSIAN_ONLY);
    },
  );

  // Nothing is put in the cache here, so the header word cannot come from a loaded run.
  it.each(['ru', 'kk'] as const)('without a uid in %s the query stays idle and the header reads the train word', async (lang) => {
    await inLanguage(lang);
    mockParams = {};
    renderWith(offlineClient(), <TrainThreadScreen />);
    expect(screen.getByText(TEXTS[lang].header)).toBeTruthy();
  });
});
