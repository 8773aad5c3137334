/**
 * The akimat's polls: open ones (single and multiple choice, one ending within
 * minutes, one not started, one for another district), past ones (one tied) and
 * implemented ones (one also in the main list). Votes are kept per resident.
 */
import { standinNow } from '../clock';
import { cityDate, cityWeekday } from './cityClock';


const MIN = 60_000;
/**
 * A fixed 24 hours in milliseconds. Offsets built from it are elapsed time, not calendar days.
 */
const DAY = 86_400_000;

/**
 * `votes` is a running tally that `vote` raises in place, so an option object must not be shared
 * between two states.
 */
export interface SeedOption {
  id: number;
  text_ru: string;
  text_kk: string;
  votes: number;
}

/**
 * `start` and `end` are epoch milliseconds. Voting is possible from `start` inclusive to `end`
 * exclusive, and only while `is_active` is also true; neither the flag nor the dates suffice
 * alone.
 */
export interface SeedPoll {
  id: number;
  title_ru: string;
  title_kk: string;
  description_ru: string | null;
  description_kk: string | null;
  poll_type: 'single' | 'multiple';
  start: number;
  end: number;
  is_active: boolean;
  is_implemented: boolean;
  /**
   * Null opens the poll to everyone. Otherwise `vote` needs the resident's district to be exactly
   * the same string.
   */
  district: string | null;
  options: SeedOption[];
  /**
   * Hides the poll from `listWire` only. `implementedWire` goes by `is_implemented`, so 9080
   * appears in both lists and 9070 just in the second.
   */
  implementedOnly?: boolean;
}

/**
 * Mutable state that `vote` writes and the wire functions read. Tallies sit on the options while
 * each resident's choice sits in `votes`, so both must change together.
 */
export interface PollsState {
  polls: SeedPoll[];
  /** Resident id → poll id → chosen options. */
  votes: Map<number, Map<number, number[]>>;
  /** Resident id → poll id → the "Idempotency-Key" the vote came under (none without one). */
  voteKeys: Map<number, Map<number, string>>;
}

const opt = (id: number, ru: string, kk: string, votes: number): SeedOption => ({ id, text_ru: ru, text_kk: kk, votes });

/**
 * When a poll that has not begun opens (within two weeks), told by the city week it falls in as
 * seen from `now`: the start is laid out days from the stand-in's clock, so a fixed "next week"
 * would be wrong on the days when the start falls in this one.
 */
export function opensWords(start: number, now: number): { ru: string; kk: string } {
  const today = cityDate(0, now);
  const day = cityDate(0, start);
  // Steps back from a date to the first day of its week: weekday 1 subtracts nothing, weekday 4
  // subtracts three days. Reading both dates as UTC midnight keeps every day 24 hours long, so the
  // difference between two results is a whole number of weeks.
  const monday = (date: string) => Date.parse(`${date}T00:00:00Z`) - (cityWeekday(date) - 1) * DAY;
  // With `start` three days ahead, a Monday `now` gives Thursday of the same week and 0, while a
  // Friday `now` gives the following Monday and 1.
  const weeks = Math.round((monday(day) - monday(today)) / (7 * DAY));
  if (weeks <= 0) return { ru: 'Голосование откроется на этой неделе.', kk: 'Дауыс беру осы аптада ашылады.' };
  return { ru: 'Голосование откроется на следующей неделе.', kk: 'Дауыс беру келесі аптада ашылады.' };
}

/**
 * Every date hangs off the single `now`, so the polls keep their open, upcoming or past roles
 * whenever seeding happens. Each call builds new polls and maps, so votes cast in one state never
 * reach another. The opening-week text of 9104 is worked out here once and does not change as the
 * clock moves on.
 */
export function seedPolls(now: number = standinNow()): PollsState {
  const polls: SeedPoll[] = [
    {
      id: 9101,
      title_ru: 'Где поставить новую детскую площадку?',
      title_kk: 'Жаңа балалар алаңын қайда орнату керек?',
      description_ru: 'Акимат выбирает двор для площадки в этом году.',
      description_kk: 'Әкімдік биыл алаң үшін аулаға таңдау жасайды.',
      poll_type: 'single',
      start: now - 5 * DAY,
      end: now + 2 * DAY + 5 * 60 * MIN,
      is_active: true,
      is_implemented: false,
      district: null,
      options: [opt(1, 'Двор на Абая, 14', 'Абай, 14 ауласы', 120), opt(2, 'Микрорайон Самал', 'Самал шағын ауданы', 86), opt(3, 'Парк у набережной', 'Жағалаудағы саябақ', 41)],
    },
    {
      id: 9102,
      title_ru: 'Какие маршруты автобусов продлить до вечера?',
      title_kk: 'Қай автобус бағыттарын кешке дейін ұзарту керек?',
      description_ru: null,
      description_kk: null,
      poll_type: 'multiple',
      start: now - 2 * DAY,
      end: now + 6 * DAY,
      is_active: true,
      is_implemented: false,
      district: null,
      options: [opt(11, 'Маршрут №1', '№1 бағыт', 64), opt(12, 'Маршрут №4', '№4 бағыт', 51), opt(13, 'Маршрут №10', '№10 бағыт', 33)],
    },
    {
      id: 9103,
      title_ru: 'Нужна ли ёлка на площади до 1 декабря?',
      title_kk: 'Алаңда шырша 1 желтоқсанға дейін керек пе?',
      description_ru: null,
      description_kk: null,
      poll_type: 'single',
      start: now - DAY,
      end: now + 20 * MIN,
      is_active: true,
      is_implemented: false,
      district: null,
      options: [opt(21, 'Да', 'Иә', 40), opt(22, 'Нет', 'Жоқ', 12)],
    },
    {
      id: 9104,
      title_ru: 'Название нового сквера',
      title_kk: 'Жаңа скверге ат қою',
      description_ru: opensWords(now + 3 * DAY, now).ru,
      description_kk: opensWords(now + 3 * DAY, now).kk,
      poll_type: 'single',
      start: now + 3 * DAY,
      end: now + 10 * DAY,
      is_active: true,
      is_implemented: false,
      district: null,
      options: [opt(31, 'Сквер Мира', 'Бейбітшілік скверы', 0), opt(32, 'Сквер Молодёжный', 'Жастар скверы', 0)],
    },
    {
      id: 9105,
      title_ru: 'Освещение улиц в Акбулакском округе',
      title_kk: 'Ақбұлақ округіндегі көше жарығы',
      description_ru: null,
      description_kk: null,
      poll_type: 'single',
      start: now - DAY,
      end: now + 4 * DAY,
      is_active: true,
      is_implemented: false,
      district: 'Акбулак',
      options: [opt(41, 'Центральная улица', 'Орталық көше', 9), opt(42, 'Улица Школьная', 'Мектеп көшесі', 7)],
    },
    {
      id: 9090,
      title_ru: 'Продлить работу катка до марта?',
      title_kk: 'Мұз айдынының жұмысын наурызға дейін ұзарту керек пе?',
      description_ru: null,
      description_kk: null,
      poll_type: 'single',
      start: now - 60 * DAY,
      end: now - 40 * DAY,
      is_active: false,
      is_implemented: false,
      district: null,
      options: [opt(51, 'Да', 'Иә', 75), opt(52, 'Нет', 'Жоқ', 75)],
    },
    {
      id: 9080,
      title_ru: 'Какой вид спорта добавить в парк?',
      title_kk: 'Саябаққа қандай спорт түрін қосу керек?',
      description_ru: null,
      description_kk: null,
      poll_type: 'single',
      start: now - 90 * DAY,
      end: now - 70 * DAY,
      is_active: false,
      is_implemented: true,
      district: null,
      options: [opt(61, 'Воркаут-площадка', 'Воркаут алаңы', 210), opt(62, 'Стритбол', 'Стритбол', 140)],
    },
    {
      id: 9070,
      title_ru: 'Новый пешеходный переход у школы №3',
      title_kk: '№3 мектеп жанындағы жаңа жаяу өткел',
      description_ru: null,
      description_kk: null,
      poll_type: 'single',
      start: now - 150 * DAY,
      end: now - 120 * DAY,
      is_active: false,
      is_implemented: true,
      district: null,
      implementedOnly: true,
      options: [opt(71, 'Светофор', 'Бағдаршам', 301), opt(72, 'Лежачий полицейский', 'Жасанды кедергі', 99)],
    },
  ];
  // The seeded tallies belong to no resident: both maps start empty, so nobody counts as having
  // voted yet.
  return { polls, votes: new Map(), voteKeys: new Map() };
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * Builds one poll's response as seen by one resident, without changing the state. A null `userId`
 * gives the anonymous view: not voted, no chosen options, no key.
 */
export function pollWire(state: PollsState, p: SeedPoll, userId: number | null) {
  const mine = userId === null ? undefined : state.votes.get(userId)?.get(p.id);
  const mineKey = userId === null ? undefined : state.voteKeys.get(userId)?.get(p.id);
  // Adds up choices, not voters. In a multiple-choice poll a resident who picks two options raises
  // the total by 2.
  const total = p.options.reduce((n, o) => n + o.votes, 0);
  // Percentages keep two decimals: in 9101, 120 of 247 is 0.48583, which becomes 4858 and then
  // 48.58. A poll with no votes, such as 9104, gets 0 instead of a division by zero. Each option
  // is rounded separately, so the shares need not add up to exactly 100.
  return {
    id: p.id,
    title_ru: p.title_ru,
    title_kk: p.title_kk,
    description_ru: p.description_ru,
    description_kk: p.description_kk,
    poll_type: p.poll_type,
    start_date: iso(p.start),
    end_date: iso(p.end),
    is_active: p.is_active,
    is_implemented: p.is_implemented,
    district: p.district,
    total_votes: total,
    options: p.options.map((o) => ({
      id: o.id,
      text_ru: o.text_ru,
      text_kk: o.text_kk,
      vote_count: o.votes,
      percentage: total > 0 ? Math.round((o.votes / total) * 10_000) / 100 : 0,
    })),
    user_voted: mine !== undefined,
    user_voted_options: mine ?? [],
    user_vote_key: mineKey ?? null,
    result_image_before: p.is_implemented ? `/media/polls/${p.id}-before.jpg` : null,
    result_image_after: p.is_implemented ? `/media/polls/${p.id}-after.jpg` : null,
    result_description_ru: p.is_implemented ? 'Решение выполнено по итогам опроса.' : null,
    result_description_kk: p.is_implemented ? 'Шешім сауалнама қорытындысы бойынша орындалды.' : null,
  };
}

/**
 * Closed, upcoming and other-district polls stay in this list; those limits apply only when
 * voting.
 */
export function listWire(state: PollsState, userId: number | null) {
  return state.polls.filter((p) => !p.implementedOnly).map((p) => pollWire(state, p, userId));
}

export function implementedWire(state: PollsState, userId: number | null) {
  return state.polls.filter((p) => p.is_implemented).map((p) => pollWire(state, p, userId));
}

/**
 * The first arm's `status` also admits 200, so comparing the status does not narrow the type; the
 * presence of `detail` does.
 */
export type VoteOutcome = { status: number; detail: unknown } | { status: 200 };

/** One vote per resident and poll, while the poll is open and the resident may take part. */
export function vote(
  state: PollsState,
  user: { id: number; district: string | null },
  pollId: number,
  body: unknown,
  now: number = standinNow(),
  key: string | null = null,
): VoteOutcome {
  // The checks run in order and the first failure decides the answer. All of them come before the
  // first write, so a refused vote leaves the state untouched.
  const poll = state.polls.find((p) => p.id === pollId);
  if (!poll) return { status: 404, detail: 'Poll not found' };
  // `typeof null` is 'object', hence the separate null test. A body that is no object, or lacks
  // `option_ids`, ends in the 422 below.
  const ids = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).option_ids : null;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'number')) {
    return { status: 422, detail: [{ loc: ['body', 'option_ids'], msg: 'field required', type: 'value_error' }] };
  }
  // Repeats are dropped before the single-choice check, so [1, 1] counts as one choice and is
  // stored as [1].
  const chosen = [...new Set(ids as number[])];
  if (!chosen.every((i) => poll.options.some((o) => o.id === i))) return { status: 400, detail: 'Unknown option' };
  if (poll.poll_type === 'single' && chosen.length > 1) return { status: 400, detail: 'Only one option allowed' };
  // A poll ending exactly at `now` is already closed, while one starting exactly at `now` is open.
  if (!poll.is_active || poll.end <= now) return { status: 400, detail: 'Poll is closed' };
  if (poll.start > now) return { status: 400, detail: 'Poll has not started yet' };
  // A resident with a null district is refused here too.
  if (poll.district && poll.district !== user.district) return { status: 400, detail: 'This poll is for another district' };
  const mine = state.votes.get(user.id) ?? new Map<number, number[]>();
  // Comes after the open checks, so someone who voted earlier gets 400, not 409, once the poll has
  // closed. `key` is not compared: a repeat under the same key also gets 409, and `pollWire`
  // returns the stored one as `user_vote_key`.
  if (mine.has(pollId)) return { status: 409, detail: 'Already voted' };
  mine.set(pollId, chosen);
  // Needed for a first vote, when `mine` is a new map not yet held by the state; for later votes
  // it puts back the same map.
  state.votes.set(user.id, mine);
  if (key !== null) {
    const keys = state.voteKeys.get(user.id) ?? new Map<number, string>();
    keys.set(pollId, key);
    state.voteKeys.set(user.id, keys);
  }
  // Looping over the poll's options adds at most one per option. Choosing [11, 12] in 9102 takes
  // 64 to 65 and 51 to 52, and the total from 148 to 150.
  for (const o of poll.options) if (chosen.includes(o.id)) o.votes += 1;
  return { status: 200 };
}
