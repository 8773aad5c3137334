/*
 * Tests what a poll card offers and says, mostly in Kazakh. The first groups call voteBar and
 * startWords directly with a fixed time; the rest render PollCard and look at texts, roles and
 * checked states. Polls are built in the server's shape and run through toPoll, so the parsing is
 * covered as well. Language and session live in stores shared by the tests, which is why the
 * language is put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { i18n, t, useLocale } from '@/core/i18n';
import { useAuth, type SignedInUser } from '@/core/session';

import { listWire, seedPolls } from '../../../backend/seed/polls';

import { PollCard } from '../PollCard';
import { toPoll } from '../data';
import { startWords, voteBar } from '../pollState';

// The card asks for a router as it renders, and there is no navigation around it here.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// 28 Dec 2026, 21:00 in the city (UTC+5).
const NOW = Date.parse('2026-12-28T16:00:00Z');
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

const resident = (district: string | null): SignedInUser => ({
  id: '101', phone: null, iin: null, fullName: 'Асель', email: null, address: null, district, language: null, role: 'user',
});

/**
 * By default a single-choice poll that began a day ago, ends in four days and is open to every
 * district. Overrides use the wire names, such as start_date, because they are merged in before
 * toPoll.
 */
function poll(over: Record<string, unknown> = {}) {
  return toPoll({
    id: 7,
    title_ru: 'Освещение улиц',
    title_kk: 'Көше жарығы',
    poll_type: 'single',
    start_date: iso(NOW - DAY),
    end_date: iso(NOW + 4 * DAY),
    options: [
      { id: 1, text_ru: 'Центральная', text_kk: 'Орталық', vote_count: 0 },
      { id: 2, text_ru: 'Школьная', text_kk: 'Мектеп', vote_count: 0 },
    ],
    ...over,
  });
}

/**
 * The translations and the locale store are switched together, inside act, so mounted components
 * settle before the test goes on.
 */
async function inLanguage(lang: 'ru' | 'kk') {
  await act(async () => {
    await i18n.changeLanguage(lang);
    useLocale.setState({ lang });
  });
}

/**
 * A new query wrapper per call keeps cached data from leaking between tests. The card is drawn as
 * open, even for polls that have not begun, as the screen does.
 */
function draw(p: ReturnType<typeof poll>) {
  const { wrapper } = makeQueryWrapper();
  render(<PollCard poll={p} open now={NOW} />, { wrapper });
}

// The promise is returned, so the next test waits until Russian is back.
afterEach(() => inLanguage('ru'));

describe('what an open card offers', () => {
  // The last case breaks two rules at once, district and start. The kind alone can't tell which
  // reason won, as both give a reason bar.
  it.each([
    ['a resident of the district votes', 'Акбулак', { district: 'Акбулак' }, 'vote'],
    ['the district is matched without case', 'акбулак', { district: 'Акбулак' }, 'vote'],
    ['a poll for all', null, {}, 'vote'],
    ['another district gets the reason', 'Самал', { district: 'Акбулак' }, 'reason'],
    ['no district of one\'s own gets the reason', null, { district: 'Акбулак' }, 'reason'],
    ['not begun: the reason, before any district rule', 'Самал', { district: 'Акбулак', start_date: iso(NOW + 3 * DAY) }, 'reason'],
  ])('%s', (_case, residentDistrict, over, kind) => {
    const bar = voteBar(poll(over), { open: true, voted: false, status: 'authed', residentDistrict, refusedKey: null, now: NOW }, t, 'ru');
    expect(bar.kind).toBe(kind);
  });

  it('a refusal for the district or the start takes the button away; a closed poll\'s refusal leaves it for another try', () => {
    // The poll has no district and has already begun, so nothing but refusedKey can change the
    // bar.
    const state = { open: true, voted: false, status: 'authed', residentDistrict: null, now: NOW };
    expect(voteBar(poll(), { ...state, refusedKey: 'pollsVoteForbidden' }, t, 'ru')).toEqual({ kind: 'reason', text: 'Этот опрос вам недоступен' });
    expect(voteBar(poll(), { ...state, refusedKey: 'pollsVoteClosed' }, t, 'ru').kind).toBe('vote');
  });
});

describe('when voting starts, in words', () => {
  // Days are counted by the city's calendar, not by 24-hour spans. From 21:00, four hours on is
  // 01:00 on the 29th and reads as tomorrow; half an hour on is 21:30, still today; three days on
  // is 31 December, given as a date. An empty start gives empty words.
  it.each([
    ['ru', iso(NOW + 4 * 3_600_000), 'завтра'],
    ['kk', iso(NOW + 4 * 3_600_000), 'ертең'],
    ['ru', iso(NOW + 3 * DAY), '31 декабря'],
    ['kk', iso(NOW + 3 * DAY), '31 желтоқсанда'],
    ['ru', iso(NOW + 1_800_000), 'сегодня'],
    ['ru', '', ''],
  ])('%s, start %s: %j', async (lang, start, words) => {
    await inLanguage(lang as 'ru' | 'kk');
    expect(startWords(start, t, lang, NOW)).toBe(words);
  });
});

describe('the card in Kazakh', () => {
  beforeEach(() => inLanguage('kk'));

  it('a poll that opens on 31 Dec is not ongoing: a soon pill, its start in Kazakh, no vote button', async () => {
    act(() => useAuth.setState({ status: 'authed', user: resident('Самал') }));
    draw(poll({ start_date: iso(NOW + 3 * DAY) }));
    expect(screen.getByText('Жақында')).toBeTruthy();
    expect(screen.queryByText('Жүріп жатыр')).toBeNull();
    expect(screen.getByText('Дауыс беру 31 желтоқсанда басталады')).toBeTruthy();
    // A plain string has to match the whole text, so the sentence about the start, which begins
    // with the same words, doesn't count as the button.
    expect(screen.queryByText('Дауыс беру')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // The stand-in's poll that has not begun opens three days on; its note tells the week by the clock.
  it.each([
    ['on Tuesday 29 Dec, the start is Friday 1 Jan, this week', '2026-12-29T07:00:00Z', '1 қаңтарда', 'Дауыс беру осы аптада ашылады.'],
    ['on Friday 1 Jan, the start is Monday 4 Jan, next week', '2027-01-01T07:00:00Z', '4 қаңтарда', 'Дауыс беру келесі аптада ашылады.'],
  ])('the seeded poll not yet open, %s', (_case, at, when, note) => {
    // The same moment seeds the polls and is given to the card, so the start stays three days
    // ahead whatever the real date. The two dates put that start on either side of a week's end.
    const now = Date.parse(at);
    const seeded = listWire(seedPolls(now), null).map(toPoll).find((p) => p.id === 9104);
    // Stops with a clear message if the seed loses this poll, and narrows the type for the render
    // below.
    if (!seeded) throw new Error('the seeded poll that has not begun is missing');
    const { wrapper } = makeQueryWrapper();
    render(<PollCard poll={seeded} open now={now} />, { wrapper });
    expect(screen.getByText(`Дауыс беру ${when} басталады`)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('a district poll another district\'s resident cannot vote in says why and offers no vote', async () => {
    // The session is set before drawing, so the very first render already knows the resident's
    // district.
    act(() => useAuth.setState({ status: 'authed', user: resident('Самал') }));
    draw(poll({ district: 'Акбулак' }));
    expect(screen.getByText('Сауалнама «Акбулак» тұрғындарына арналған: сіз дауыс бере алмайсыз')).toBeTruthy();
    expect(screen.queryByText('Дауыс беру')).toBeNull();
  });

  it('options are radio buttons that tell whether they are chosen', async () => {
    act(() => useAuth.setState({ status: 'authed', user: resident('Акбулак') }));
    draw(poll({ district: 'Акбулак' }));
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    fireEvent.press(screen.getByText('Мектеп'));
    expect(screen.getByRole('radio', { name: 'Мектеп', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Орталық', checked: false })).toBeTruthy();
    // Picking the other option must clear the first one: a single-choice poll holds one selection.
    fireEvent.press(screen.getByText('Орталық'));
    expect(screen.getByRole('radio', { name: 'Мектеп', checked: false })).toBeTruthy();
    expect(screen.getByText('Дауыс беру')).toBeTruthy();
  });

  it('the radios are one group with one Tab stop, on the chosen option; choosing it again keeps it', async () => {
    act(() => useAuth.setState({ status: 'authed', user: resident(null) }));
    // Three options, so that the chosen one can be far from the first. Both languages get the same
    // text.
    draw(poll({ options: ['Орталық', 'Мектеп', 'Саябақ'].map((text_kk, i) => ({ id: i + 1, text_ru: text_kk, text_kk, vote_count: 0 })) }));
    // The group is a container, not an element of its own for a screen reader: found by its role prop.
    expect(screen.root.findAll((n) => typeof n.type === 'string' && n.props.role === 'radiogroup' && n.props['aria-label'] === 'Көше жарығы')).toHaveLength(1);
    // A function, not a value, because the tab indexes have to be read afresh after each press.
    const stops = () => screen.getAllByRole('radio').map((r) => r.props.tabIndex);
    // With nothing chosen, the first radio is the one reachable by Tab; after a press on the third
    // the stop moves there.
    expect(stops()).toEqual([0, -1, -1]);
    fireEvent.press(screen.getByText('Саябақ'));
    expect(stops()).toEqual([-1, -1, 0]);
    // A radio does not switch off on a second press, unlike the check boxes in the next test.
    fireEvent.press(screen.getByText('Саябақ'));
    expect(screen.getByRole('radio', { name: 'Саябақ', checked: true })).toBeTruthy();
  });

  it('a multiple-choice poll\'s options are check boxes', async () => {
    act(() => useAuth.setState({ status: 'authed', user: resident(null) }));
    draw(poll({ poll_type: 'multiple' }));
    fireEvent.press(screen.getByText('Орталық'));
    fireEvent.press(screen.getByText('Мектеп'));
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    // A second press takes the option out again, so a multiple choice can be undone one by one.
    fireEvent.press(screen.getByText('Орталық'));
    expect(screen.getByRole('checkbox', { name: 'Орталық', checked: false })).toBeTruthy();
  });
});
