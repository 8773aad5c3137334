/*
 * Checks the pure poll functions of the data module: reading a server row into a `Poll`, telling
 * open polls from past ones, changing a selection, rounding shares, picking a winner and mapping a
 * failed vote to a text key. Rows are written by hand or come from the seed's wire builders, and
 * pass through `toPoll` as fetched rows do. The fixed `NOW` feeds both the seed and the open
 * check, so results depend neither on the real clock nor on the order of the tests.
 */
import { implementedWire, listWire, seedPolls } from '../../../backend/seed/polls';
import { t } from '@/core/i18n';

import { PollError, isPollOpen, pastPolls, shareText, toggleChoice, toPoll, voteErrorKey, winnerOf, type Poll } from '../data';
import { pastLine } from '../pastLine';

const NOW = Date.parse('2026-03-11T07:00:00Z');

describe('poll records', () => {
  it('a missing is_active is active; false is never open; one minute ahead flips at the next tick', () => {
    const end = new Date(NOW + 60_000).toISOString();
    expect(isPollOpen(toPoll({ id: 1, end_date: end }), NOW)).toBe(true);
    expect(isPollOpen(toPoll({ id: 1, end_date: end, is_active: false }), NOW)).toBe(false);
    // The end is exclusive: `isPollOpen` asks for end > now, so at exactly NOW + 60 000 the poll
    // is already closed.
    expect(isPollOpen(toPoll({ id: 1, end_date: end }), NOW + 60_000)).toBe(false);
    expect(isPollOpen(toPoll({ id: 1, end_date: '' }), NOW)).toBe(false);
    expect(toPoll({}).pollType).toBe('single');
  });

  it.each([
    [[], 1, false, [1]],
    [[1], 2, false, [2]],
    [[1], 2, true, [1, 2]],
    [[1, 2], 1, true, [2]],
  ])('choosing from %p the option %p (multiple %p) gives %p', (sel, id, multiple, out) => {
    expect(toggleChoice(sel, id, multiple)).toEqual(out);
  });

  it('A, B, A in a multiple poll sends B', () => {
    let s: number[] = [];
    // The steps are [1], then [1, 2], then [2]: pressing 1 again removes it and leaves the other
    // choice alone.
    for (const id of [1, 2, 1]) s = toggleChoice(s, id, true);
    expect(s).toEqual([2]);
  });

  // Halves go up through floor(p + 0.5): 33.5 becomes 34, while 66.49 becomes 66.99 and is cut to
  // 66.
  it.each([
    [33.5, '34 %'],
    [66.49, '66 %'],
    [0, '0 %'],
  ])('share %p reads %p', (p, text) => {
    expect(shareText(p)).toBe(text);
  });

  // Rule order matters here: the detail "Poll is closed for your district" holds both "closed" and
  // "district", and the closed rule is asked first. Only a `PollError` with status 0 reads as
  // offline; a bare `TypeError` falls through to the general text.
  it.each([
    [new PollError(409, 'Already voted'), 'pollsAlreadyVoted'],
    [new PollError(400, 'Poll is closed for your district'), 'pollsVoteClosed'],
    [new PollError(400, 'Poll has not started yet'), 'pollsNotStarted'],
    [new PollError(400, 'This poll is for another district'), 'pollsVoteForbidden'],
    [new PollError(403, 'Not authenticated'), 'loginToVoteTitle'],
    [new PollError(401, 'Invalid or expired token'), 'pollsVoteAuth'],
    [new PollError(422, null), 'pollsVoteError'],
    [new PollError(0, null), 'pollsVoteOffline'],
    [new TypeError('x'), 'pollsVoteError'],
  ])('%p gives %p', (error, key) => {
    expect(voteErrorKey(error)).toBe(key);
  });
});

describe('the polls screen data', () => {
  const state = seedPolls(NOW);
  const main = listWire(state, null).map(toPoll);
  const implemented = implementedWire(state, null).map(toPoll);

  it('lists an implemented poll once, past polls latest first', () => {
    const past = pastPolls(main, implemented, NOW);
    expect(past.map((p) => p.id)).toEqual([9090, 9080, 9070]);
    expect(main.filter((p) => isPollOpen(p, NOW)).map((p) => p.id)).toEqual([9101, 9102, 9103, 9104, 9105]);
  });

  it('names the first of tied options the winner; no votes names none', () => {
    const tied = main.find((p) => p.id === 9090) as Poll;
    expect(winnerOf(tied)?.text).toBe('Да');
    // The zero total alone decides: the tied options still carry their counts, yet no winner is
    // named.
    expect(winnerOf({ totalVotes: 0, options: tied.options })).toBeNull();
    expect(pastLine(tied, t, 'ru')).toMatch(/^[А-Я][а-я]+ \d{4}, 150 голосов\. Победил вариант «Да»$/);
    expect(pastLine({ ...tied, endDate: '', totalVotes: 0 }, t, 'ru')).toBe('0 голосов');
  });
});

describe('poll records', () => {
  it.each([
    ['addresses', { result_image_before: '/media/a.jpg', result_image_after: 'https://x/b.jpg' }, ['/media/a.jpg', 'https://x/b.jpg']],
    ['empty texts', { result_image_before: '', result_image_after: '' }, [null, null]],
    ['missing', {}, [null, null]],
    ['not texts', { result_image_before: 7, result_image_after: { url: 'x' } }, [null, null]],
  ])('carries the result images before and after: %s', (_label, wire, images) => {
    const poll = toPoll({ id: 1, ...wire });
    expect([poll.resultImageBefore, poll.resultImageAfter]).toEqual(images);
  });

  it('reads the result description in the interface language, none when empty', () => {
    expect(toPoll({ id: 1, result_description_ru: 'Сделано.', result_description_kk: 'Жасалды.' }).resultDescription).toBe('Сделано.');
    expect(toPoll({ id: 1, result_description_ru: '' }).resultDescription).toBeNull();
  });
});
