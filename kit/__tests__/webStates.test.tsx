/**
 * @jest-environment jsdom
 */
import type { ReactElement } from 'react';

// First: it swaps the platform for the web build's before any part is loaded.
import { cleanupWeb, renderWeb } from '../testing/webRender';

import { Chip } from '../components/chip/Chip';
import { FeedbackRow } from '../components/chat/ChatParts';
import { HeaderButton } from '../components/header/HeaderButton';
import { RatingStars } from '../components/photos/RatingStars';
import { PressScale } from '../components/press/PressScale';
import { VTimeChip } from '../components/rows/VRows';
import { Segmented } from '../components/segmented/Segmented';
import { SearchField } from '../components/fields/SearchField';
import { ChoiceRow } from '../components/settings/Settings';
import { Text } from '../components/text/Text';
import { Heart } from 'phosphor-react-native';

// Runs after a failed case too, when the loop's own cleanupWeb call was never reached. After a
// passing one it is a second call in a row, so cleanupWeb has to cope with having nothing left to
// do.
afterEach(cleanupWeb);

const noop = () => {};

/**
 * The name stands first because %s takes the first element of the row for the test title.
 */
type Case = [
  name: string,
  draw: (on: boolean) => ReactElement,
  find: (page: HTMLElement, on: boolean) => Element | null,
  attr: 'aria-selected' | 'aria-pressed' | 'aria-checked',
];

/**
 * Exact match on the label, null when nothing has it. The text goes into the selector unescaped,
 * so it must not contain a double quote.
 */
const byLabel = (label: string) => (page: HTMLElement) => page.querySelector(`[aria-label="${label}"]`);
/**
 * Takes the first element with a written role attribute whose whole text equals the given one. A
 * wrapper around both tabs reads "МероприятияКино" and is passed over, while the tab itself reads
 * "Кино" and matches.
 */
const byText = (text: string) => (page: HTMLElement) =>
  Array.from(page.querySelectorAll('[role]')).find((el) => el.textContent === text) ?? null;

// Every kit control that can be chosen or checked, drawn chosen and not, found as a resident finds it.
const CONTROLS: Case[] = [
  ['a filter chip', (on) => <Chip label="Кафе" selected={on} onPress={noop} />, byLabel('Кафе'), 'aria-pressed'],
  ['a time chip', (on) => <VTimeChip label="10:30" selected={on} onPress={noop} />, byLabel('10:30'), 'aria-pressed'],
  [
    'a segmented tab',
    (on) => (
      <Segmented
        options={[
          { value: 'events', label: 'Мероприятия' },
          { value: 'films', label: 'Кино' },
        ]}
        value={on ? 'films' : 'events'}
        onChange={noop}
      />
    ),
    byText('Кино'),
    'aria-selected',
  ],
  ['a choice row', (on) => <ChoiceRow label="Наличными курьеру" selected={on} onPress={noop} />, byLabel('Наличными курьеру'), 'aria-pressed'],
  [
    'a chosen card',
    (on) => (
      <PressScale accessibilityLabel="Окно 3" selected={on} onPress={noop}>
        <Text>Окно 3</Text>
      </PressScale>
    ),
    byLabel('Окно 3'),
    'aria-pressed',
  ],
  ['a header toggle', (on) => <HeaderButton icon={Heart} label="В избранное" active={on} onPress={noop} />, byLabel('В избранное'), 'aria-pressed'],
  ['a rating star', (on) => <RatingStars value={on ? 4 : 0} onRate={async () => true} />, byLabel('Оценить на 4 из 5'), 'aria-pressed'],
];

describe('a chosen or checked kit control says so on the web', () => {
  it.each(CONTROLS)('%s', async (_name, draw, find, attr) => {
    // Both states look for the same element: the fourth star with a value of 4 and then 0, the
    // "Кино" tab with films and then events chosen.
    for (const on of [true, false]) {
      const page = await renderWeb(draw(on));
      const control = find(page, on);
      expect(control).not.toBeNull();
      // The unchosen state has to be written out as "false"; a missing attribute gives null and
      // fails.
      expect(control?.getAttribute(attr)).toBe(String(on));
      // Never a state its role does not have: a browser's audit refuses a selected button.
      if (attr !== 'aria-selected') expect(control?.hasAttribute('aria-selected')).toBe(false);
      // afterEach runs once per case, so the page drawn for true is taken down here before the one
      // for false is rendered.
      await cleanupWeb();
    }
  });

  it('an answer already rated says its thumb is the chosen one', async () => {
    const page = await renderWeb(<FeedbackRow value={1} onVote={noop} />);
    // If the thumb is not found, the optional chain gives undefined, which fails the comparison as
    // well.
    expect(page.querySelector('[aria-label="Полезный ответ"]')?.getAttribute('aria-pressed')).toBe('true');
  });

  // The same components as in the table, but with selected or active left out. Omitting the prop
  // has to drop the attribute entirely, whereas passing false has to give aria-pressed="false".
  it.each([
    ['an action chip', <Chip key="c" label="Мой номер" onPress={noop} />, 'Мой номер'],
    ['a header button that toggles nothing', <HeaderButton key="h" icon={Heart} label="Назад" onPress={noop} />, 'Назад'],
  ])('%s is no toggle', async (_name, ui, label) => {
    const page = await renderWeb(ui);
    const control = page.querySelector(`[aria-label="${label}"]`);
    expect(control).not.toBeNull();
    expect(control?.hasAttribute('aria-pressed')).toBe(false);
    expect(control?.hasAttribute('aria-selected')).toBe(false);
  });
});

describe('a control is one named Tab stop', () => {
  // Lists in document order what the Tab key can reach, judged by tag and tabindex. An element
  // that matches several parts of the selector is still returned once, and a tabindex of -1 takes
  // even a native button out.
  const tabStops = (page: HTMLElement) =>
    Array.from(page.querySelectorAll<HTMLElement>('button, input, textarea, [tabindex]')).filter((el) => el.getAttribute('tabindex') !== '-1');

  it.each([
    ['a choice row', <ChoiceRow key="r" label="До двери" selected onPress={noop} />, ['До двери']],
    ['a search field, before its input', <SearchField key="s" placeholder="Поиск вакансий" value="" onChangeText={noop} />, ['Поиск вакансий']],
    ['a search field with text, then its clear button', <SearchField key="s" placeholder="Поиск" value="повар" onChangeText={noop} />, ['Поиск', 'Очистить']],
  ])('%s', async (_name, ui, names) => {
    const page = await renderWeb(ui);
    // Comparing the whole list checks number, order and names together: an extra stop without a
    // label would appear as null and fail. The clear button is therefore expected with the text
    // "повар" and refused while the field is empty.
    expect(tabStops(page).map((el) => el.getAttribute('aria-label'))).toEqual(names);
  });
});
