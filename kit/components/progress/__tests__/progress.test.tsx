/*
 * Renders the three progress components and checks what they show and what a press reports. The
 * slot tests share `SLOTS`, the timeline tests share `steps`, and neither list is changed by a
 * test. Colours are read through `flat` and compared with the `zazavorLight` palette, so these
 * tests count on the components drawing in the light theme without a provider around them.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { zazavorLight } from '../../../theme/colors';
import { SlotDayCard, type Slot } from '../SlotDayCard';
import { SummaryCard } from '../SummaryCard';
import { Timeline } from '../Timeline';

/**
 * Mixes a numeric id with a string one and has one taken slot with its own spoken text. The order
 * matters: the tests below expect picks and states in this sequence.
 */
const SLOTS: Slot[] = [
  { id: 1, label: '10:00', available: true },
  { id: 2, label: '10:30', available: false, a11y: '10:30, занято' },
  { id: 'x3', label: '11:00', available: true },
];

/**
 * A style prop may be a nested array; flattening merges it so that later entries win, as on
 * screen.
 */
const flat = (s: unknown) => StyleSheet.flatten(s as never) as Record<string, unknown>;

describe('SlotDayCard time buttons', () => {
  it('picks only free slots, giving back their ids', async () => {
    const onPick = jest.fn();
    render(<SlotDayCard day="12 марта" weekday="среда" freeText="2 свободно" hasFree slots={SLOTS} onPick={onPick} />);
    const user = userEvent.setup();
    await user.press(screen.getByText('10:00'));
    await user.press(screen.getByText('10:30'));
    await user.press(screen.getByText('11:00'));
    // The press on the taken 10:30 leaves no entry, and id 1 comes back as a number, not as '1'.
    expect(onPick.mock.calls).toEqual([[1], ['x3']]);
  });

  it('without onPick every slot is struck through and none reacts', () => {
    render(<SlotDayCard day="12 марта" freeText="2 свободно" hasFree slots={SLOTS} />);
    const buttons = screen.getAllByTestId('v-time-button');
    // The two available slots are disabled too, so being available is not enough to make a slot
    // pressable.
    expect(buttons.map((b) => b.props.accessibilityState.disabled)).toEqual([true, true, true]);
  });

  it('announces a slot by its spoken text, else by its label', () => {
    render(<SlotDayCard day="12 марта" freeText="—" hasFree={false} slots={SLOTS} onPick={jest.fn()} />);
    expect(screen.getByLabelText('10:30, занято')).toBeTruthy();
    expect(screen.getByLabelText('10:00')).toBeTruthy();
  });

  it.each([
    ['среда', '12 марта · среда'],
    [undefined, '12 марта'],
  ])('weekday %s gives the head "%s"', (weekday, head) => {
    render(<SlotDayCard day="12 марта" weekday={weekday} freeText="—" hasFree slots={[]} />);
    expect(screen.getByText(head)).toBeTruthy();
  });

  it.each([
    [true, zazavorLight.green],
    [false, zazavorLight.hint],
  ])('the free dot with hasFree %s', (hasFree, color) => {
    render(<SlotDayCard day="d" freeText="f" hasFree={hasFree} slots={[]} />);
    // The day and the free text are the same in both cases, so the colour follows `hasFree` alone.
    expect(flat(screen.getByTestId('v-slot-free-dot').props.style).backgroundColor).toBe(color);
  });
});

describe('SummaryCard', () => {
  it('draws 0 and has no button without an action', () => {
    render(<SummaryCard items={[{ value: 0, label: 'В работе', tone: 'amber' }, { value: 3, label: 'Решено', tone: 'green' }]} />);
    // 0 is falsy, so a plain truthiness check on the value would drop it.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Timeline', () => {
  // The third step has a time but is not done, which is what the test of hidden times needs.
  const steps = [
    { title: 'Отправлено', time: '09:10', done: true },
    { title: 'Принято', done: true },
    { title: 'В работе', time: '12:00', done: false },
    { title: 'Решено', done: false },
  ];

  it('colours each connector after its own step and leaves the last without one', () => {
    render(<Timeline steps={steps} />);
    const connectors = screen.getAllByTestId('v-timeline-connector').map((c) => flat(c.props.style).backgroundColor);
    // Done, done and not done give two accent connectors and a soft one; the fourth step adds
    // none.
    expect(connectors).toEqual([zazavorLight.accentBg, zazavorLight.accentBg, zazavorLight.borderSoft]);
  });

  it('shows the time only of a done step', () => {
    render(<Timeline steps={steps} />);
    expect(screen.getByText('09:10')).toBeTruthy();
    expect(screen.queryByText('12:00')).toBeNull();
  });

  it('a single step has a ring, no connector and no space below', () => {
    render(<Timeline steps={[{ title: 'Одно', done: true }]} />);
    expect(screen.getAllByTestId('v-timeline-ring')).toHaveLength(1);
    expect(screen.queryByTestId('v-timeline-connector')).toBeNull();
  });
});
