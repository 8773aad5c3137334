import { tokens } from '@/core/api/tokens';
import type { FilePart } from '@/core/api/filePart';
import type { AppealDetail } from '@/core/data/appeals';

import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';

import { sendKeys } from '@/core/api/sendKey';

import {
  appealData,
  averageSolvedDays,
  createAppeal,
  CreateError,
  readBackAppeal,
  ratingBlock,
  readPrefill,
  solvedDays,
  stagesOf,
  submitErrorText,
  titleLongEnough,
  type AppealForm,
} from '../data';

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

describe('the "data" part', () => {
  it('trims, leaves out empty members and a lone latitude, keeps the category as a number', () => {
    expect(JSON.stringify(appealData(FORM))).toBe('{"title":"Нет горячей воды","is_anonymous":false,"category_id":22}');
  });

  it('writes every member in order when all are given', () => {
    const data = appealData({ ...FORM, categoryId: null, description: ' Третий день ', address: ' ул. Абая, 14 ', longitude: 69.5 });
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
  function answer(status: number, text: string) {
    calls = [];
    global.fetch = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return new Response(text, { status });
    }) as unknown as typeof fetch;
  }
  afterEach(() => {
    global.fetch = original;
    tokens.clear();
  });

  let n = 0;
  const deps = () => ({ attach, keys: sendKeys('appeal', createMockMMKV({ id: `a${++n}` }), () => `key-${n}`), readBack: async () => null });

  it('sends "data" then photo_1..3 in order, with the bearer token and its send key and no other header', async () => {
    tokens.save('test-token-aigerim', 'refresh');
    answer(201, JSON.stringify({ id: 5301 }));
    await expect(createAppeal({ ...FORM, photos: ['file:///a', 'file:///b', 'file:///c'] }, deps())).resolves.toEqual({
      id: 5301,
    });
    expect(calls[0].url).toMatch(/\/api\/v1\/appeals\/$/);
    expect(calls[0].init.headers).toEqual({ Authorization: 'Bearer test-token-aigerim', 'Idempotency-Key': `key-${n}` });
    const parts = partsOf(calls[0].init.body as FormData);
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

  it.each([
    ['a number id', 201, '{"id":5301}', 5301],
    ['a numeric text id', 200, '{"id":"42"}', 42],
    ['no id', 201, '{"status":"new"}', null],
    ['id 0', 201, '{"id":0}', null],
    ['a body that is not JSON', 201, '<html>ok</html>', null],
  ])('a 2xx answer with %s counts as created', async (_name, status, body, id) => {
    answer(status, body);
    await expect(createAppeal(FORM, deps())).resolves.toEqual({ id });
  });

  it.each([
    ['400 with a text detail', 400, '{"detail":"Категория не найдена"}', 'Категория не найдена', { text: 'Категория не найдена' }],
    ['422 with a list', 422, '{"detail":[{"msg":"Заголовок короткий"}]}', 'Заголовок короткий', { key: 'appealSubmitError' }],
    ['502 with an HTML page', 502, '<html>Bad Gateway</html>', null, { key: 'appealSubmitError' }],
    ['403 without a detail', 403, '{}', null, { key: 'appealSubmitError' }],
  ])('%s fails with CreateError and the right form message', async (_name, status, body, detail, shown) => {
    answer(status, body);
    const error = await createAppeal(FORM, deps()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CreateError);
    expect(error).toMatchObject({ status, detail, message: detail ?? `HTTP ${status}` });
    expect(submitErrorText(error)).toEqual(shown);
  });

  it('a network failure shows the form\'s own text', async () => {
    global.fetch = (async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    const error = await createAppeal(FORM, deps()).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(CreateError);
    expect(submitErrorText(error)).toEqual({ key: 'appealSubmitError' });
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
      keys.push((init.headers as Record<string, string>)['Idempotency-Key']);
      const next = seq.shift();
      if (next === undefined || next === 'lost') throw new TypeError('Network request failed');
      return next;
    }) as unknown as typeof fetch;
    return keys;
  }

  function keysIn() {
    let k = 0;
    const store = createMockMMKV({ id: `keys-${Math.random()}` });
    return () => sendKeys('appeal', store, () => `key-${++k}`);
  }

  it('a retry of the same appeal after a lost answer carries the same key; once answered, new content gets a new one', async () => {
    const keys = keysIn();
    const sent = answers('lost', new Response('{"id":5301}', { status: 201 }), new Response('{"id":5302}', { status: 201 }));
    const readBack = jest.fn(async () => null);
    await expect(createAppeal(FORM, { attach, keys: keys(), readBack })).rejects.toThrow(/Network request failed/);
    expect(readBack).toHaveBeenCalledTimes(1);
    await expect(createAppeal(FORM, { attach, keys: keys(), readBack })).resolves.toEqual({ id: 5301 });
    await expect(createAppeal({ ...FORM, title: 'Другая беда' }, { attach, keys: keys(), readBack })).resolves.toEqual({ id: 5302 });
    expect(sent).toEqual(['key-1', 'key-1', 'key-2']);
  });

  it('a changed appeal after a lost answer is new content with a new key', async () => {
    const keys = keysIn();
    const sent = answers('lost', new Response('{"id":1}', { status: 201 }));
    await createAppeal(FORM, { attach, keys: keys(), readBack: async () => null }).catch(() => undefined);
    await createAppeal({ ...FORM, photos: ['file:///a'] }, { attach, keys: keys(), readBack: async () => null });
    expect(sent).toEqual(['key-1', 'key-2']);
  });

  it('a lost answer whose appeal is found in the list reads back as created, and the key is settled', async () => {
    const keys = keysIn();
    answers('lost', new Response('{"id":2}', { status: 201 }));
    await expect(createAppeal(FORM, { attach, keys: keys(), readBack: async () => ({ id: 5310 }) })).resolves.toEqual({ id: 5310 });
    expect(keys().pending()).toBeNull();
  });

  it.each([
    ['a 500 keeps the key for the retry', 500, 'key-1'],
    ['a 400 refusal settles it', 400, 'key-2'],
  ])('%s', async (_name, status, second) => {
    const keys = keysIn();
    const sent = answers(new Response('{"detail":"x"}', { status }), new Response('{"id":1}', { status: 201 }));
    await createAppeal(FORM, { attach, keys: keys(), readBack: async () => null }).catch(() => undefined);
    await createAppeal(FORM, { attach, keys: keys(), readBack: async () => null });
    expect(sent).toEqual(['key-1', second]);
  });
});

describe('reading a lost appeal back', () => {
  const row = (id: number, title: string, categoryId: number | null, createdAt: string) => ({
    id,
    title,
    status: 'new',
    categoryId,
    address: null,
    thumbnailUrl: null,
    createdAt,
    updatedAt: createdAt,
  });
  const since = Date.parse('2026-03-01T10:00:00Z');

  it.each([
    ['the newest with the same title and category', [row(9, 'Нет горячей воды', 22, '2026-03-01T15:00:30+05:00'), row(8, 'Нет горячей воды', 22, '2026-03-01T15:00:10+05:00')], { id: 9 }],
    ['none filed since the send (an older twin)', [row(7, 'Нет горячей воды', 22, '2026-02-20T10:00:00+05:00')], null],
    ['none with another category', [row(9, 'Нет горячей воды', 23, '2026-03-01T15:00:30+05:00')], null],
  ])('%s', async (_name, list, found) => {
    await expect(readBackAppeal(FORM, since, async () => list)).resolves.toEqual(found);
  });

  it('a list that cannot be read gives none', async () => {
    await expect(
      readBackAppeal(FORM, since, async () => {
        throw new Error('appeals 500');
      }),
    ).resolves.toBeNull();
  });
});

describe('route parameters', () => {
  it.each([
    ['both coordinates "0"', { lat: '0', lon: '0' }, null],
    ['a non-numeric latitude', { lat: 'abc', lon: '69.5' }, null],
    ['a lone latitude (the missing one reads as 0)', { lat: '49.8' }, { lat: 49.8, lon: 0 }],
    ['numbers', { lat: '49.8', lon: '69.5' }, { lat: 49.8, lon: 69.5 }],
    ['a repeated parameter (first counts)', { lat: ['49.8', '1'], lon: '69.5' }, { lat: 49.8, lon: 69.5 }],
  ])('%s', (_name, params, coords) => {
    expect(readPrefill(params)?.coords).toEqual(coords);
  });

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
  it.each([
    ['  Яма  ', false],
    ['    Ямы   ', false],
    [' Ямища ', true],
  ])('%p long enough: %p', (title, ok) => {
    expect(titleLongEnough(title)).toBe(ok);
  });
});

describe('solved days and the average', () => {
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
    const list = [row(1, 'done', 1.4 * 24), row(2, 'resolved', 2.6 * 24), row(3, 'new', 99 * 24), { ...row(4, 'done', 0), updatedAt: 'x' }];
    expect(averageSolvedDays(list)).toBe(2);
    expect(averageSolvedDays([row(3, 'new', 5)])).toBeNull();
  });
});

describe('stages and the rating block', () => {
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

  it('"closed" reaches all four stages; a "closed" log entry does not date stage 4', () => {
    const stages = stagesOf(detail('closed', [['closed', '2026-03-05T10:00:00+05:00']]));
    expect(stages.map((s) => s.reached)).toEqual([true, true, true, true]);
    expect(stages[3].at).toBe('2026-03-09T10:00:00+05:00');
    expect(ratingBlock(detail('closed', []), false)).toBeNull();
  });

  it('"resolved" without a rating offers the stars, dated by its "done" entry when it has one', () => {
    const stages = stagesOf(detail('resolved', [['done', '2026-03-04T10:00:00+05:00']]));
    expect(stages[3].at).toBe('2026-03-04T10:00:00+05:00');
    expect(ratingBlock(detail('resolved', []), false)).toBe('rate');
  });

  it.each([
    ['"rated" with rating 4', 'rated', 4, false, 'rated'],
    ['"rated" without a rating', 'rated', null, false, null],
    ['a rated "done" shown from the list placeholder', 'done', null, true, null],
    ['"in_progress"', 'in_progress', null, false, null],
  ])('%s', (_name, status, rating, placeholder, block) => {
    expect(ratingBlock(detail(status, [], rating), placeholder)).toBe(block);
  });

  it('an unknown status reaches only the first stage', () => {
    expect(stagesOf(detail('weird', [])).map((s) => s.reached)).toEqual([true, false, false, false]);
  });
});
