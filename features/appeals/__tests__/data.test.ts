/*
 * Runs the appeal form's data functions end to end in memory: a form goes into createAppeal, a
 * replaced global fetch plays the server, and the tests look at what was posted and which words
 * submitErrorText gives for the result. A send takes its storage of send keys, guard, list reader
 * and waiting plan as arguments, so a test can keep them between two presses and see what the
 * first press left behind. The replaced fetch, the token store and the device-offline flag are
 * global, so the groups that change them put them back after each test. The later groups check
 * pure functions: route parameters, the title rule, solved days, stages and the rating block.
 */
import { tokens } from '@/core/api/tokens';
import type { FilePart } from '@/core/api/filePart';
import type { AppealDetail } from '@/core/data/appeals';

import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';

import { reportDeviceOffline } from '@/core/api/deviceState';
import { RequestTimeout } from '@/core/api/networkFetch';
import { sendKeys } from '@/core/api/sendKey';
import { sendGuard } from '@/core/api/sendOutcome';
import { SendNotDone } from '@/core/data/sendEnd';
import { t, type UseT } from '@/core/i18n';

import {
  appealData,
  averageSolvedDays,
  createAppeal,
  CreateError,
  readAppealByKey,
  ratingBlock,
  readPrefill,
  solvedDays,
  stagesOf,
  submitErrorText,
  titleLongEnough,
  type AppealForm,
} from '../data';

/**
 * The base form holds the awkward inputs at once: a padded title, a description of spaces, an
 * empty address and a latitude without its longitude. Tests spread it and change only the member
 * they are about.
 */
const FORM: AppealForm = {
  categoryId: 22,
  title: '  Нет горячей воды  ',
  description: '   ',
  address: '',
  latitude: 49.8,
  longitude: null,
  photos: [],
};

/** The parts of a form, whichever FormData the test environment gives. */
function partsOf(form: FormData): Array<[string, string]> {
  // React Native's FormData offers getParts, the standard one offers entries; both are optional
  // here so that the code below can probe for the first.
  const f = form as unknown as {
    getParts?: () => Array<{ fieldName: string; string?: string }>;
    entries?: () => Iterable<[string, unknown]>;
  };
  if (f.getParts) return f.getParts().map((p) => [p.fieldName, String(p.string)]);
  return Array.from(f.entries!(), ([k, v]) => [k, String(v)]);
}

const attach: FilePart = async (form, field, uri, name) => {
  form.append(field, `${name}<-${uri}`);
};

/** No waiting between read-back tries in tests. */
const NO_WAIT = { afterTimeoutMs: [0], afterLostMs: [0] };
const SUBMIT_ERROR = 'Не удалось отправить обращение. Попробуйте позже';
/** The translate function of a sheet in that language (the Russian table stands in for texts). */
function tIn(lang: 'ru' | 'kk'): UseT {
  // A UseT is called directly but also carries lang and t, so the properties are hung on the
  // function itself. The language tag differs between sheets while the texts come from the same
  // table.
  const fn = Object.assign((key: string, d?: unknown) => t(key, d as string), { lang }) as unknown as UseT;
  // Points back at the function, so fn('key') and fn.t('key') give the same text.
  fn.t = fn;
  return fn;
}
const ru = tIn('ru');

describe('the "data" part', () => {
  it('trims, leaves out empty members and a lone latitude, keeps the category as a number', () => {
    // Comparing the JSON text rather than the object pins the order of the members and the type of
    // the category: "22" in quotes would fail. The latitude 49.8 is left out because its longitude
    // is null.
    expect(JSON.stringify(appealData(FORM))).toBe('{"title":"Нет горячей воды","is_anonymous":false,"category_id":22}');
  });

  it('writes every member in order when all are given', () => {
    const data = appealData({ ...FORM, categoryId: null, description: ' Третий день ', address: ' ул. Абая, 14 ', longitude: 69.5 });
    // Entries are compared as an ordered list. With categoryId null there is no category_id member
    // at all, and with both coordinates given the pair is written.
    expect(Object.entries(data)).toEqual([
      ['title', 'Нет горячей воды'],
      ['is_anonymous', false],
      ['description', 'Третий день'],
      ['address', 'ул. Абая, 14'],
      ['latitude', 49.8],
      ['longitude', 69.5],
    ]);
  });
});

describe('createAppeal', () => {
  const original = global.fetch;
  let calls: Array<{ url: string; init: RequestInit }> = [];
  // Sets one fixed answer and empties the call log, so calls[0] is the first post after this call.
  // A new Response is built per request because a body can be read only once.
  function answer(status: number, text: string) {
    calls = [];
    global.fetch = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return new Response(text, { status });
    }) as unknown as typeof fetch;
  }
  // Without clearing the tokens, the one saved by the bearer test would add an Authorization
  // header to the test that expects the send key alone.
  afterEach(() => {
    global.fetch = original;
    tokens.clear();
  });

  // Counts the deps() calls, giving each its own key store. The key maker reads n when it runs, so
  // an assertion on `key-${n}` holds as long as deps() has not been called again since the send.
  let n = 0;
  const deps = () => ({
    attach,
    keys: sendKeys('appeal', createMockMMKV({ id: `a${++n}` }), () => `key-${n}`),
    guard: sendGuard(),
    // Null means the list was read and holds nothing under the key; a list that cannot be read
    // throws instead.
    read: async () => null,
    plan: NO_WAIT,
  });

  it('sends "data" then photo_1..3 in order, with the bearer token and its send key and no other header', async () => {
    tokens.save('test-token-aigerim', 'refresh');
    answer(201, JSON.stringify({ id: 5301 }));
    await expect(createAppeal({ ...FORM, photos: ['file:///a', 'file:///b', 'file:///c'] }, deps())).resolves.toEqual({
      id: 5301,
    });
    expect(calls[0].url).toMatch(/\/api\/v1\/appeals\/$/);
    // toEqual is exact here, so an added Content-Type would fail. fetch has to write that header
    // itself for a FormData body, since it carries the multipart boundary.
    expect(calls[0].init.headers).toEqual({ Authorization: 'Bearer test-token-aigerim', 'Idempotency-Key': `key-${n}` });
    const parts = partsOf(calls[0].init.body as FormData);
    // The photos share one field name, so their order shows only in the file names and in the
    // sequence of the parts.
    expect(parts.map(([k]) => k)).toEqual(['data', 'photos', 'photos', 'photos']);
    expect(parts.slice(1).map(([, v]) => v)).toEqual([
      'photo_1.jpg<-file:///a',
      'photo_2.jpg<-file:///b',
      'photo_3.jpg<-file:///c',
    ]);
  });

  it('goes with only its send key when no token is stored', async () => {
    answer(201, JSON.stringify({ id: 7 }));
    await createAppeal(FORM, deps());
    expect(Object.keys(calls[0].init.headers as object)).toEqual(['Idempotency-Key']);
  });

  // Once the JSON of a 2xx reads, the appeal counts as filed even without a usable number. The id
  // is made a number ("42" gives 42), and 0 or a missing id gives null rather than a failure.
  it.each([
    ['a number id', 201, '{"id":5301}', 5301],
    ['a numeric text id', 200, '{"id":"42"}', 42],
    ['no id', 201, '{"status":"new"}', null],
    ['id 0', 201, '{"id":0}', null],
  ])('a 2xx answer with %s counts as created', async (_name, status, body, id) => {
    answer(status, body);
    await expect(createAppeal(FORM, deps())).resolves.toEqual({ id });
  });

  it('a 2xx whose body does not read takes its number from the list, by its key', async () => {
    answer(201, '<html>ok</html>');
    const d = deps();
    // The reader answers only to the key this send carried, so 5377 can come out only if
    // createAppeal asked the list with that same key.
    await expect(createAppeal(FORM, { ...d, read: async (key) => (key === `key-${n}` ? { id: 5377 } : null) })).resolves.toEqual({ id: 5377 });
  });

  // A 2xx with an unreadable body may come from something other than the server, so the list
  // decides. Nothing under the key means a plain failure; a list that throws leaves the outcome
  // unknown, and the form says so instead of claiming a failure.
  it.each([
    // body of the 2xx, what the list holds under the key → what the form says
    ['a portal\'s page', '<html>Wi-Fi login</html>', 'absent', SUBMIT_ERROR],
    ['a body cut off', '{"id": 53', 'absent', SUBMIT_ERROR],
    ['an empty body', '', 'absent', SUBMIT_ERROR],
    ['a portal\'s page', '<html>Wi-Fi login</html>', 'unreadable', 'Не удалось узнать, принято ли обращение. Черновик сохранён, проверьте список заявок чуть позже'],
  ] as const)('a 2xx with %s is no answer: with the list %s under its key the form says %p, never "accepted"', async (_name, body, list, said) => {
    answer(200, body);
    const read = async () => {
      if (list === 'unreadable') throw new Error('appeals 503');
      return null;
    };
    // Turns the rejection into a value. If the send resolved by mistake, error would be the
    // created object and the SendNotDone check would fail.
    const error = await createAppeal(FORM, { ...deps(), read }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SendNotDone);
    expect(submitErrorText(error, ru)).toBe(said);
  });

  // The last two columns differ on purpose: detail is what the CreateError keeps, shown is what
  // the resident reads. A text detail of a 400 is shown as it stands, while the 422 list and the
  // 500 keep theirs in the cause and show the form's own words.
  it.each([
    ['400 with a text detail', 400, '{"detail":"Категория не найдена"}', 'Категория не найдена', 'Категория не найдена'],
    ['422 with a list', 422, '{"detail":[{"msg":"Заголовок короткий"}]}', 'Заголовок короткий', 'Обращение не принято: проверьте тему и текст'],
    ['502 with an HTML page', 502, '<html>Bad Gateway</html>', null, SUBMIT_ERROR],
    ['500 with the server\'s own words', 500, '{"detail":"Injected failure"}', 'Injected failure', SUBMIT_ERROR],
    ['403 without a detail', 403, '{}', null, 'Обращение не принято: сессия истекла, войдите заново'],
    ['400 without a detail', 400, '{}', null, 'Обращение не принято. Проверьте тему, текст и фото'],
  ])('%s fails with its CreateError behind it and the right form message', async (_name, status, body, detail, shown) => {
    answer(status, body);
    const error = await createAppeal(FORM, deps()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SendNotDone);
    expect((error as SendNotDone).cause).toBeInstanceOf(CreateError);
    // With no detail in the body the message falls back to the status, for example "HTTP 502".
    expect((error as SendNotDone).cause).toMatchObject({ status, detail, message: detail ?? `HTTP ${status}` });
    expect(submitErrorText(error, ru)).toBe(shown);
  });

  // The answer is the same as in the first row above; only the lang of the translate function
  // differs, and that alone hides the server's text.
  it('a refusal the server words in Russian shows the form\'s own refusal on a Kazakh sheet', async () => {
    answer(400, '{"detail":"Категория не найдена"}');
    const error = await createAppeal(FORM, deps()).catch((e: unknown) => e);
    expect(submitErrorText(error, tIn('kk'))).toBe('Обращение не принято. Проверьте тему, текст и фото');
  });
});

describe('what became of an appeal send', () => {
  const original = global.fetch;
  afterEach(() => {
    global.fetch = original;
    // The offline flag outlives a test, so a run that stops halfway would otherwise make the next
    // send look offline.
    reportDeviceOffline(false);
  });

  type Send = 'answered' | 'refused' | '5xx' | 'lost' | 'dropped' | 'timedOut' | 'offline' | 'offlineOnTheWay';
  const FAIL = SUBMIT_ERROR;
  const OFFLINE = 'Нет подключения: обращение не отправлено. Черновик сохранён, отправьте его, когда появится связь';
  const NO_ANSWER = 'Сервер не ответил вовремя. Черновик сохранён: загляните в список заявок чуть позже или отправьте ещё раз';
  const UNKNOWN = 'Не удалось узнать, принято ли обращение. Черновик сохранён, проверьте список заявок чуть позже';

  /**
   * One press and then a second press of the same form. The server files an appeal for the
   * first press unless the send never reached it (dropped, offline, 5xx); `list` says whether
   * the resident's list can be read back.
   */
  async function run(send: Send, list: 'readable' | 'unreadable') {
    // The server's memory, from send key to appeal number. Its size at the end is the number of
    // appeals filed.
    const filed = new Map<string, number>();
    let posts = 0;
    let first = true;
    global.fetch = (async (_url: string, init: RequestInit) => {
      posts += 1;
      const key = (init.headers as Record<string, string>)['Idempotency-Key'];
      // Only the first post meets the failure under test; a later one is answered normally, as if
      // the trouble had passed.
      const mode = first ? send : 'answered';
      first = false;
      const file = () => {
        // A key already known gets its old number back, so a repeated send files nothing new. The
        // first key gives 5300 + 0 + 1 = 5301, the next new one 5302.
        if (!filed.has(key)) filed.set(key, 5300 + filed.size + 1);
        return filed.get(key) as number;
      };
      switch (mode) {
        case 'answered':
          return new Response(JSON.stringify({ id: file() }), { status: 201 });
        case 'refused':
          return new Response('{"detail":"Категория не найдена"}', { status: 400 });
        case '5xx':
          return new Response('{"detail":"Injected failure"}', { status: 500 });
        case 'lost':
          // Files first and throws after. The sender sees the same error as for "dropped", so only
          // reading the list back can tell the two apart.
          file();
          throw new TypeError('Network request failed');
        case 'dropped':
          throw new TypeError('Network request failed');
        case 'timedOut':
          // Thrown at once, so no minute passes in the test. Nothing is filed in this case.
          throw new RequestTimeout(60_000);
        case 'offline':
          // the device was offline before the press (see below): nothing leaves
          throw new TypeError('Failed to fetch');
        case 'offlineOnTheWay':
          // it left online and the connection went before the answer: it may have arrived
          reportDeviceOffline(true);
          throw new TypeError('Failed to fetch');
      }
    }) as unknown as typeof fetch;
    // Built once for both presses: the second has to find the pending key and the guard as the
    // first left them.
    const d = {
      attach,
      keys: sendKeys('appeal', createMockMMKV({ id: `t-${Math.random()}` }), () => `key-${Math.random()}`),
      guard: sendGuard(),
      read: async (key: string) => {
        if (list === 'unreadable') throw new Error('appeals 503');
        const id = filed.get(key);
        return id === undefined ? null : { id };
      },
      plan: NO_WAIT,
    };
    // Has to be set before the press, which is what separates "offline" from "offlineOnTheWay",
    // where the flag changes during the request.
    if (send === 'offline') reportDeviceOffline(true);
    // Folds both outcomes into one string: the number when created, the form's message when not.
    const said = await createAppeal(FORM, d).then(
      (created) => `№${created.id}`,
      (e: unknown) => submitErrorText(e, ru),
    );
    // The connection is back before the second press, so that press is judged as an online one.
    reportDeviceOffline(false);
    // The second press matters only through the counts of posts and appeals, so its own result is
    // dropped.
    await createAppeal(FORM, d).catch(() => undefined);
    return { said, posts, appeals: filed.size };
  }

  // Posts stay at 1 where the outcome is unknown: with "lost" and an unreadable list, the second
  // press sends nothing, as it could repeat a filed appeal. "5xx" and "offline" do post again with
  // the same unreadable list, because the first result is already known. In "lost, readable" the
  // first press finds 5301 in the list and counts as answered, so the second press files 5302: two
  // posts, two appeals.
  it.each<[Send, 'readable' | 'unreadable', string, number, number]>([
    // send, read-back list, what the form says, posts after a second press, appeals filed
    // (after an answer the draft is cleared: pressing again files a new appeal)
    ['answered', 'readable', '№5301', 2, 2],
    ['refused', 'readable', 'Категория не найдена', 2, 1],
    ['5xx', 'readable', FAIL, 2, 1],
    ['5xx', 'unreadable', FAIL, 2, 1],
    ['lost', 'readable', '№5301', 2, 2],
    ['lost', 'unreadable', UNKNOWN, 1, 1],
    ['dropped', 'readable', FAIL, 2, 1],
    ['dropped', 'unreadable', UNKNOWN, 1, 0],
    ['timedOut', 'readable', NO_ANSWER, 2, 1],
    ['timedOut', 'unreadable', NO_ANSWER, 1, 0],
    ['offline', 'readable', OFFLINE, 2, 1],
    ['offline', 'unreadable', OFFLINE, 2, 1],
    ['offlineOnTheWay', 'readable', FAIL, 2, 1],
    ['offlineOnTheWay', 'unreadable', UNKNOWN, 1, 0],
  ])('%s, list %s: says %p; %p posts after a second press; %p appeal(s)', async (send, list, said, posts, appeals) => {
    await expect(run(send, list)).resolves.toEqual({ said, posts, appeals });
  });

  it('a second pothole appeal whose send never arrived is not the first one: it is not reported as filed', async () => {
    const first = { ...FORM, title: 'Яма на дороге', categoryId: 2 };
    const listed: Array<{ id: number; sendKey: string }> = [];
    let k = 0;
    const d = {
      attach,
      keys: sendKeys('appeal', createMockMMKV({ id: `p-${Math.random()}` }), () => `key-${++k}`),
      guard: sendGuard(),
      // Uses the real readAppealByKey over a list in memory, so the matching itself is under test
      // and not a prepared answer.
      read: (key: string) => readAppealByKey(key, async () => listed.map((a) => ({ ...a, title: 'Яма на дороге', status: 'new', categoryId: 2, address: null, thumbnailUrl: null, createdAt: '', updatedAt: '' }))),
      plan: NO_WAIT,
    };
    global.fetch = (async (_url: string, init: RequestInit) => {
      listed.unshift({ id: 5301, sendKey: (init.headers as Record<string, string>)['Idempotency-Key'] });
      return new Response('{"id":5301}', { status: 201 });
    }) as unknown as typeof fetch;
    await expect(createAppeal(first, d)).resolves.toEqual({ id: 5301 });
    // the same title and category again, with a photo: the send is dropped on the way
    global.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    // The photo makes this new content, so it goes out under key-2 while the list holds only
    // key-1. Matching by title and category would find 5301 and report this unsent appeal as
    // filed.
    const error = await createAppeal({ ...first, photos: ['file:///hole.jpg'] }, d).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SendNotDone);
    expect(submitErrorText(error, ru)).toBe(SUBMIT_ERROR);
  });
});

describe('the send key of an appeal', () => {
  const original = global.fetch;
  afterEach(() => {
    global.fetch = original;
  });

  /** Each answer in turn: a Response, or a lost answer (thrown after the server acted). */
  function answers(...seq: Array<Response | 'lost'>) {
    const keys: string[] = [];
    global.fetch = (async (_url: string, init: RequestInit) => {
      // Noted before the answer is chosen, so a send whose answer is lost is recorded too.
      keys.push((init.headers as Record<string, string>)['Idempotency-Key']);
      const next = seq.shift();
      // A used-up sequence behaves like a lost answer, so one post too many fails instead of
      // getting an answer by accident.
      if (next === undefined || next === 'lost') throw new TypeError('Network request failed');
      return next;
    }) as unknown as typeof fetch;
    return keys;
  }

  function keysIn() {
    let k = 0;
    const store = createMockMMKV({ id: `keys-${Math.random()}` });
    // Each call builds a new sendKeys over the same store. A key that survives from one send to
    // the next must therefore come from storage, not from the object's memory.
    return () => sendKeys('appeal', store, () => `key-${++k}`);
  }
  const absent = async () => null;

  it('a retry of the same appeal after a lost answer carries the same key; once answered, new content gets a new one', async () => {
    const keys = keysIn();
    const guard = sendGuard();
    const sent = answers('lost', new Response('{"id":5301}', { status: 201 }), new Response('{"id":5302}', { status: 201 }));
    const read = jest.fn(absent);
    await expect(createAppeal(FORM, { attach, keys: keys(), guard, read, plan: NO_WAIT })).rejects.toBeInstanceOf(SendNotDone);
    // NO_WAIT holds one delay per list, so a lost answer leads to exactly one read-back.
    expect(read).toHaveBeenCalledTimes(1);
    await expect(createAppeal(FORM, { attach, keys: keys(), guard, read, plan: NO_WAIT })).resolves.toEqual({ id: 5301 });
    await expect(createAppeal({ ...FORM, title: 'Другая беда' }, { attach, keys: keys(), guard, read, plan: NO_WAIT })).resolves.toEqual({ id: 5302 });
    // The lost send and its retry share key-1, so a server that did file the first can recognise
    // the second. The answer settles that key, and the other title goes out as key-2.
    expect(sent).toEqual(['key-1', 'key-1', 'key-2']);
  });

  // The added photo is the only difference, so photos count as content when it is decided whether
  // a pending key still fits. The guard lets the second send go because the list was read and
  // lacked the first.
  it('a changed appeal after a lost answer that did not arrive is new content with a new key', async () => {
    const keys = keysIn();
    const guard = sendGuard();
    const sent = answers('lost', new Response('{"id":1}', { status: 201 }));
    await createAppeal(FORM, { attach, keys: keys(), guard, read: absent, plan: NO_WAIT }).catch(() => undefined);
    await createAppeal({ ...FORM, photos: ['file:///a'] }, { attach, keys: keys(), guard, read: absent, plan: NO_WAIT });
    expect(sent).toEqual(['key-1', 'key-2']);
  });

  it('a lost answer whose appeal is found under its key reads back as created, and the key is settled', async () => {
    const keys = keysIn();
    // A second post would be answered with id 2, so the 5310 below shows that the number came from
    // the list without sending again.
    answers('lost', new Response('{"id":2}', { status: 201 }));
    const read = async (key: string) => (key === 'key-1' ? { id: 5310 } : null);
    await expect(createAppeal(FORM, { attach, keys: keys(), guard: sendGuard(), read, plan: NO_WAIT })).resolves.toEqual({ id: 5310 });
    expect(keys().pending()).toBeNull();
  });

  // After a 500 the server may still have acted, so the same form keeps key-1. A 400 is a definite
  // refusal, so even an unchanged form starts over with key-2.
  it.each([
    ['a 500 keeps the key for the retry', 500, 'key-1'],
    ['a 400 refusal settles it', 400, 'key-2'],
  ])('%s', async (_name, status, second) => {
    const keys = keysIn();
    const guard = sendGuard();
    const sent = answers(new Response('{"detail":"x"}', { status }), new Response('{"id":1}', { status: 201 }));
    await createAppeal(FORM, { attach, keys: keys(), guard, read: absent, plan: NO_WAIT }).catch(() => undefined);
    await createAppeal(FORM, { attach, keys: keys(), guard, read: absent, plan: NO_WAIT });
    expect(sent).toEqual(['key-1', second]);
  });
});

describe('reading a lost appeal back', () => {
  // sendKey is spread in only when given, so a row without one lacks the member altogether, like a
  // list that carries no keys.
  const row = (id: number, sendKey?: string) => ({
    id,
    title: 'Нет горячей воды',
    status: 'new',
    categoryId: 22,
    address: null,
    thumbnailUrl: null,
    createdAt: '2026-03-01T15:00:30+05:00',
    updatedAt: '2026-03-01T15:00:30+05:00',
    ...(sendKey ? { sendKey } : {}),
  });

  // Only an equal key counts. Row 7 has the same title and category as the wanted appeal but no
  // key, and must not be taken for it.
  it.each([
    ['the appeal filed under the key', [row(9, 'other'), row(8, 'mine')], { id: 8 }],
    ['none under the key, though a twin of the same title and category is there', [row(9, 'other'), row(7)], null],
    ['none in a list that carries no keys', [row(9), row(8)], null],
  ])('%s', async (_name, list, found) => {
    await expect(readAppealByKey('mine', async () => list)).resolves.toEqual(found);
  });

  // Null would claim that the appeal was not filed. The error has to pass through so that the
  // caller can tell "not there" from "not known".
  it('a list that cannot be read throws, so the outcome stays unknown', async () => {
    await expect(
      readAppealByKey('mine', async () => {
        throw new Error('appeals 500');
      }),
    ).rejects.toThrow('appeals 500');
  });
});

describe('route parameters', () => {
  // The pair 0, 0 counts as no place, and one unreadable number drops both coordinates. A single
  // zero is kept, which is why the lone latitude still gives a point.
  it.each([
    ['both coordinates "0"', { lat: '0', lon: '0' }, null],
    ['a non-numeric latitude', { lat: 'abc', lon: '69.5' }, null],
    ['a lone latitude (the missing one reads as 0)', { lat: '49.8' }, { lat: 49.8, lon: 0 }],
    ['numbers', { lat: '49.8', lon: '69.5' }, { lat: 49.8, lon: 69.5 }],
    ['a repeated parameter (first counts)', { lat: ['49.8', '1'], lon: '69.5' }, { lat: 49.8, lon: 69.5 }],
  ])('%s', (_name, params, coords) => {
    // If readPrefill returned null here, coords would be undefined, which toEqual tells apart from
    // null. The null rows therefore also require that a prefill object came back.
    expect(readPrefill(params)?.coords).toEqual(coords);
  });

  // Only a positive number is taken as a category; zero, negative, empty and non-numeric texts
  // become null inside a prefill that still exists.
  it.each([
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['', null],
    ['22', 22],
  ])('categoryId %p reads as %p', (raw, id) => {
    expect(readPrefill({ categoryId: raw })?.categoryId).toBe(id);
  });

  it('gives nothing when no parameter is given, so the draft continues', () => {
    expect(readPrefill({})).toBeNull();
  });
});

describe('the title rule', () => {
  // Length is measured after trimming: "    Ямы   " is 10 characters long but counts as 3 and
  // fails, while "Ямища" passes with 5. A title of four letters is not tried.
  it.each([
    ['  Яма  ', false],
    ['    Ямы   ', false],
    [' Ямища ', true],
  ])('%p long enough: %p', (title, ok) => {
    expect(titleLongEnough(title)).toBe(ok);
  });
});

describe('solved days and the average', () => {
  // The time h hours after a fixed start, with 3,600,000 milliseconds to the hour; fixed times
  // keep the results free of the clock.
  const at = (h: number) => new Date(Date.parse('2026-03-01T10:00:00Z') + h * 3_600_000).toISOString();
  const row = (id: number, status: string, hours: number) => ({
    id,
    title: 't',
    status,
    categoryId: null,
    address: null,
    thumbnailUrl: null,
    createdAt: at(0),
    updatedAt: at(hours),
  });

  // Days are rounded to the nearest whole, with 36 hours (1.5 days) going up to 2. Two hours would
  // round to 0 but count as 1, and a negative span gives null rather than a day count.
  it.each([
    ['1.4 days', 1.4 * 24, 1],
    ['2.6 days', 2.6 * 24, 3],
    ['2 hours', 2, 1],
    ['exactly 1.5 days', 36, 2],
    ['updated before it was filed', -5, null],
  ])('%s', (_name, hours, days) => {
    expect(solvedDays(row(1, 'done', hours))).toBe(days);
  });

  it('averages only done appeals with known days', () => {
    // The "new" row and the row with an unreadable date must drop out of both the sum and the
    // count. What remains is 1.4 and 2.6 days, which average to 2 whether rounded before or after.
    const list = [row(1, 'done', 1.4 * 24), row(2, 'resolved', 2.6 * 24), row(3, 'new', 99 * 24), { ...row(4, 'done', 0), updatedAt: 'x' }];
    expect(averageSolvedDays(list)).toBe(2);
    // With no solved appeal the result is null, not 0, so no division by an empty count shows up
    // as an average.
    expect(averageSolvedDays([row(3, 'new', 5)])).toBeNull();
  });
});

describe('stages and the rating block', () => {
  // updatedAt is 9 March, unlike the dates the tests put in the log, so a stage's date reveals
  // whether it came from the log or from the fallback.
  const detail = (status: string, log: Array<[string, string]>, rating: number | null = null): AppealDetail => ({
    id: 1,
    title: 't',
    status,
    categoryId: null,
    address: null,
    thumbnailUrl: null,
    createdAt: '2026-03-01T10:00:00+05:00',
    updatedAt: '2026-03-09T10:00:00+05:00',
    description: null,
    rating,
    feedback: null,
    isAnonymous: false,
    department: null,
    deadline: null,
    media: [],
    statusLog: log.map(([newStatus, createdAt], i) => ({ id: i, newStatus, comment: null, createdAt })),
  });

  // The log entry of 5 March is passed over and stage 4 takes updatedAt, 9 March. A closed appeal
  // offers no rating either, although its rating is null.
  it('"closed" reaches all four stages; a "closed" log entry does not date stage 4', () => {
    const stages = stagesOf(detail('closed', [['closed', '2026-03-05T10:00:00+05:00']]));
    expect(stages.map((s) => s.reached)).toEqual([true, true, true, true]);
    expect(stages[3].at).toBe('2026-03-09T10:00:00+05:00');
    expect(ratingBlock(detail('closed', []), false)).toBeNull();
  });

  // Here the "done" entry of 4 March wins over updatedAt, though the current status is "resolved":
  // the date follows the log entry, not the status name.
  it('"resolved" without a rating offers the stars, dated by its "done" entry when it has one', () => {
    const stages = stagesOf(detail('resolved', [['done', '2026-03-04T10:00:00+05:00']]));
    expect(stages[3].at).toBe('2026-03-04T10:00:00+05:00');
    expect(ratingBlock(detail('resolved', []), false)).toBe('rate');
  });

  // With placeholder true a null rating may just mean that it has not been loaded, so no stars are
  // offered. "rated" without a number has nothing to show and also gives null.
  it.each([
    ['"rated" with rating 4', 'rated', 4, false, 'rated'],
    ['"rated" without a rating', 'rated', null, false, null],
    ['a rated "done" shown from the list placeholder', 'done', null, true, null],
    ['"in_progress"', 'in_progress', null, false, null],
  ])('%s', (_name, status, rating, placeholder, block) => {
    expect(ratingBlock(detail(status, [], rating), placeholder)).toBe(block);
  });

  // A status the code does not know still leaves the appeal filed, so stage 1 stays reached and
  // the rest do not.
  it('an unknown status reaches only the first stage', () => {
    expect(stagesOf(detail('weird', [])).map((s) => s.reached)).toEqual([true, false, false, false]);
  });
});
