/**
 * @jest-environment jsdom
 */
// First: the web build's platform for every part loaded below.
import { cleanupWeb, pressKey, renderWeb } from '@/kit/testing/webRender';

import { useState } from 'react';

// The kit's parts these rows use, without the index's screens and links.
jest.mock('@/kit', () => ({
  ...jest.requireActual('@/kit/components/press'),
  Text: jest.requireActual('@/kit/components/text/Text').Text,
  // These three draw nothing. Text and the press helpers are the real ones, so the roles and key
  // handling under test are the kit's own.
  Field: () => null,
  Gutter: () => null,
  ScreenScroll: () => null,
}));

import { CheckRow } from '../../pieces/FormParts';
import { Group, OptionRow } from '../parts';

afterEach(cleanupWeb);

/**
 * The stopped size sits in the middle, so moving between the other two has to pass over it.
 */
const SIZES = [
  { id: 's', name: 'Маленькая', price: '2 400 ₸', available: true },
  { id: 'm', name: 'Средняя', price: '2 900 ₸', available: false },
  { id: 'l', name: 'Үлкен', price: '3 500 ₸', available: true },
];

/**
 * Holds the choice the way a screen would: a key press reaches onPress, and the new state comes
 * back through `selected`.
 */
function Sizes({ start }: { start: string | null }) {
  const [picked, setPicked] = useState(start);
  return (
    <Group title="Размер" required>
      {SIZES.map((s, i) => (
        <OptionRow
          key={s.id}
          label={s.name}
          price={s.price}
          selected={picked === s.id}
          radio
          disabled={!s.available}
          first={i === 0}
          onPress={() => setPicked(s.id)}
        />
      ))}
    </Group>
  );
}

const radios = (page: HTMLElement) => Array.from(page.querySelectorAll<HTMLElement>('[role="radio"]'));
/**
 * The radios that Tab can reach; a proper group has exactly one.
 */
const stops = (page: HTMLElement) => radios(page).filter((r) => r.getAttribute('tabindex') === '0');
/**
 * The label of the chosen radio, or undefined when none is chosen.
 */
const checked = (page: HTMLElement) => radios(page).find((r) => r.getAttribute('aria-checked') === 'true')?.getAttribute('aria-label');

describe("a dish's sizes by keyboard", () => {
  it('are one named radio group with a single Tab stop, each said with its price', async () => {
    const page = await renderWeb(<Sizes start={null} />);
    expect(page.querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe('Размер');
    expect(radios(page).map((r) => r.getAttribute('aria-label'))).toEqual(['Маленькая, 2 400 ₸', 'Средняя, 2 900 ₸', 'Үлкен, 3 500 ₸']);
    // With nothing chosen, the Tab stop falls to the first size.
    expect(stops(page).map((r) => r.getAttribute('aria-label'))).toEqual(['Маленькая, 2 400 ₸']);
  });

  // ArrowUp from the first size wraps round to the last; from the last it passes the stopped
  // middle one and lands on the first.
  it.each([
    ['ArrowDown', 's', 'Үлкен, 3 500 ₸'],
    ['ArrowRight', 's', 'Үлкен, 3 500 ₸'],
    ['ArrowUp', 's', 'Үлкен, 3 500 ₸'],
    ['ArrowUp', 'l', 'Маленькая, 2 400 ₸'],
  ])('%s from %s skips the stopped size and chooses %s', async (key, start, to) => {
    const page = await renderWeb(<Sizes start={start} />);
    // The chosen radio holds the Tab stop, so this is the row a keyboard user would start from.
    const from = stops(page)[0]!;
    from.focus();
    await pressKey(from, key);
    // The choice, the focus and the Tab stop must all move together; a stop left behind would send
    // the next Tab back to the old row.
    expect(checked(page)).toBe(to);
    expect(document.activeElement?.getAttribute('aria-label')).toBe(to);
    expect(stops(page).map((r) => r.getAttribute('aria-label'))).toEqual([to]);
  });
});

describe('a check box by keyboard', () => {
  // A check box outside any radio group, so it has to answer Space by itself.
  function Consent() {
    const [on, setOn] = useState(false);
    return <CheckRow checked={on} onToggle={() => setOn((v) => !v)}>Согласен</CheckRow>;
  }

  it('toggles on Space, back and forth, and says its state', async () => {
    const page = await renderWeb(<Consent />);
    const box = page.querySelector<HTMLElement>('[role="checkbox"]')!;
    expect(box.getAttribute('aria-checked')).toBe('false');
    // One press must toggle exactly once: if two handlers both answered it, the state would end at
    // "false" again.
    await pressKey(box, ' ');
    expect(box.getAttribute('aria-checked')).toBe('true');
    await pressKey(box, ' ');
    expect(box.getAttribute('aria-checked')).toBe('false');
  });
});
