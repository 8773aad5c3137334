/**
 * What the appeal and reading sheets say for each way a send can end, in Russian and in Kazakh,
 * from ends made by the real sends over a fake server: offline before the press, the server's
 * trouble, a send that never arrived, no answer in time, an outcome that cannot be told, each
 * refusal the sheets know, and an earlier send found done in the new one's place.
 */
import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';

import { reportDeviceOffline } from '@/core/api/deviceState';
import { RequestTimeout } from '@/core/api/networkFetch';
import { sendKeys } from '@/core/api/sendKey';
import { sendGuard } from '@/core/api/sendOutcome';
import { tokens } from '@/core/api/tokens';
import { sendReading, type MeterReading } from '@/core/data/meters';
import { i18n, t, type UseT } from '@/core/i18n';
import { createAppeal, submitErrorText, unsettledSlot, type AppealForm } from '@/features/appeals/data';
import { readingEndText } from '@/features/meters/reading';

// Ids come from Node's crypto in place of the native module. It is required inside the factory
// because jest hoists the mock above the imports.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

/**
 * A number is both the status the fake server refuses with and the key into `DETAIL`. The named
 * ends need more than a status: a thrown error, a 500, an offline device or a remembered earlier
 * send.
 */
type End = 'offline' | '5xx' | 'notArrived' | 'timedOut' | 'unknown' | 400 | 401 | 404 | 409 | 413 | 422 | 'earlier';

/**
 * Zero delays, so no case spends real time waiting around the read-back.
 */
const NO_WAIT = { afterTimeoutMs: [0], afterLostMs: [0] };
const FORM: AppealForm = { categoryId: 2, title: 'Яма у подъезда', description: '', address: '', latitude: null, longitude: null, photos: [] };
/**
 * The server's own words for each refusal. Only the appeal's 400 and the reading's 413 are
 * expected to repeat them, and only in Russian; the other rows expect the sheet's own wording.
 */
const DETAIL: Partial<Record<End, string>> = {
  400: 'Не больше 5 фото',
  401: 'Не авторизован',
  404: 'Счётчик не найден',
  409: 'Показания за этот месяц уже переданы',
  413: 'Слишком большой запрос',
  422: 'Заголовок должен быть не короче 5 символов',
};

/** The fake server's one answer for the send, by the end wanted. */
function installServer(end: End): void {
  // Answers every request alike, whatever its URL or method, so the list lookups are passed in
  // separately through `readFor`.
  global.fetch = (async () => {
    switch (end) {
      // Both ends fail with the same error here. What tells them apart is the device state: for
      // "offline" it is reported before the press, so the send counts as never having left.
      case 'offline':
      case 'notArrived':
        throw new TypeError('Failed to fetch');
      case 'unknown':
        throw new TypeError('Network request failed');
      // The list is readable for this end and lacks the send, yet that is no proof of failure: a
      // request that got no answer in time may still land. Its text therefore differs from the
      // "notArrived" one.
      case 'timedOut':
        throw new RequestTimeout(25_000);
      case '5xx':
        return new Response('{"detail":"Injected failure"}', { status: 500, headers: { 'Content-Type': 'application/json' } });
      // Were the new content sent, it would be accepted as 5302 and the press would end as "done",
      // which the tests reject. The expected appeal text names 5301, the number the read-back
      // gives.
      case 'earlier':
        return new Response('{"id":5302}', { status: 201, headers: { 'Content-Type': 'application/json' } });
      default:
        return new Response(JSON.stringify({ detail: DETAIL[end] }), { status: end, headers: { 'Content-Type': 'application/json' } });
    }
  }) as unknown as typeof fetch;
}

/** The read-back: readable and without the send, except where the end needs it unreadable or found. */
function readFor<T>(end: End, earlier: T) {
  // The lookup goes by send key. Only "earlier-key" finds a record; the new send's key starts with
  // "key-" and gets null, meaning the list was read and the send is not in it.
  return async (key: string): Promise<T | null> => {
    if (end === 'unknown') throw new Error('list 503');
    return end === 'earlier' && key === 'earlier-key' ? earlier : null;
  };
}

/** A guard that remembers an earlier send of other content as unknown, as a lost answer leaves it. */
async function guardWithEarlier(): Promise<ReturnType<typeof sendGuard>> {
  const guard = sendGuard();
  // Both the send and the read fail, so the guard cannot tell whether the first send arrived and
  // has to look it up again at the next press. The await relies on `run` resolving even then.
  await guard.run({ key: 'earlier-key', send: () => Promise.reject(new TypeError('Network request failed')), read: () => Promise.reject(new Error('list 503')), plan: NO_WAIT });
  return guard;
}

/**
 * Returns the error the press ended with, or "done" when it went through, so a case that wrongly
 * succeeds shows up as a value. The device state is set last, just before the press, because it
 * has to be known when the send starts.
 */
async function appealEnd(end: End): Promise<unknown> {
  installServer(end);
  const guard = end === 'earlier' ? await guardWithEarlier() : sendGuard();
  if (end === 'offline') reportDeviceOffline(true);
  // Whatever remembers sends is built anew for each call, with random store ids and keys, so a
  // case cannot find the key or the unsettled appeal of the one before it.
  return createAppeal(FORM, {
    attach: async (form, field, uri, name) => form.append(field, `${name}<-${uri}`),
    keys: sendKeys('appeal', createMockMMKV({ id: `w-${Math.random()}` }), () => `key-${Math.random()}`),
    guard,
    read: readFor(end, { id: 5301 }),
    plan: NO_WAIT,
    unsettled: unsettledSlot(createMockMMKV({ id: `u-${Math.random()}` })),
  }).then(
    () => 'done',
    (e: unknown) => e,
  );
}

/**
 * Its 9999.5 differs from the 10000 that `readingEnd` sends, so finding it means other content was
 * stored, and the sheet must show the old number as the saved one.
 */
const EARLIER_READING: MeterReading = { id: 9, type: 'gas', value: 9999.5, prevValue: null, delta: null, periodMonth: 5, periodYear: 2026, createdAt: '' };

async function readingEnd(end: End): Promise<unknown> {
  installServer(end);
  const guard = end === 'earlier' ? await guardWithEarlier() : sendGuard();
  if (end === 'offline') reportDeviceOffline(true);
  return sendReading(
    { type: 'gas', value: 10000 },
    {
      keys: sendKeys('reading:gas', createMockMMKV({ id: `r-${Math.random()}` }), () => `key-${Math.random()}`),
      guard,
      read: readFor(end, EARLIER_READING),
      plan: NO_WAIT,
    },
  ).then(
    () => 'done',
    (e: unknown) => e,
  );
}

/**
 * Builds outside React what the sheets get from the translation hook. The language is shared by
 * the whole module, so each text has to be made before the next call switches it.
 */
async function tIn(lang: 'ru' | 'kk'): Promise<UseT> {
  await i18n.changeLanguage(lang);
  const fn = Object.assign((key: string, a?: unknown, b?: unknown) => t(key, a as string, b as undefined), { lang }) as unknown as UseT;
  // The function is its own `t`, so code that calls it directly and code that takes `t` from it
  // both work.
  fn.t = fn;
  return fn;
}

/**
 * Taken at load, before a case installs its fake server, so `afterEach` can put the real one back.
 */
const original = global.fetch;
beforeAll(() => tokens.save('test-token-aigerim', 'refresh'));
afterEach(() => {
  global.fetch = original;
  reportDeviceOffline(false);
});
// The last case leaves Kazakh set, so Russian is restored here.
afterAll(async () => {
  tokens.clear();
  await i18n.changeLanguage('ru');
});

/** Words that send the resident away to try again later: never for offline or a refusal. */
const LATER = /позже|Кейінірек|кейін қайтала/i;

/**
 * Each row holds an end and the exact Russian and Kazakh text. "5xx" and "notArrived" share their
 * words, since in both the resident's next step is the same.
 */
const APPEAL: Array<[End, string, string]> = [
  ['offline', 'Нет подключения: обращение не отправлено. Черновик сохранён, отправьте его, когда появится связь', 'Байланыс жоқ: өтініш жіберілмеді. Жоба сақталды, байланыс пайда болғанда жіберіңіз'],
  ['5xx', 'Не удалось отправить обращение. Попробуйте позже', 'Өтінішті жіберу мүмкін болмады. Кейінірек көріңіз'],
  ['notArrived', 'Не удалось отправить обращение. Попробуйте позже', 'Өтінішті жіберу мүмкін болмады. Кейінірек көріңіз'],
  ['timedOut', 'Сервер не ответил вовремя. Черновик сохранён: загляните в список заявок чуть позже или отправьте ещё раз', 'Сервер уақытында жауап бермеді. Жоба сақталды: өтініштер тізімін сәл кейін қараңыз немесе қайта жіберіңіз'],
  ['unknown', 'Не удалось узнать, принято ли обращение. Черновик сохранён, проверьте список заявок чуть позже', 'Өтініштің қабылданғанын анықтау мүмкін болмады. Жоба сақталды, өтініштер тізімін сәл кейін тексеріңіз'],
  // a Russian sheet may show the server's own words for a refusal; a Kazakh one says it in its own
  [400, 'Не больше 5 фото', 'Өтініш қабылданбады. Тақырыпты, мәтінді және фотоны тексеріңіз'],
  [401, 'Обращение не принято: сессия истекла, войдите заново', 'Өтініш қабылданбады: сеанс аяқталды, қайта кіріңіз'],
  [413, 'Обращение не принято: фото слишком большие, уберите одно или несколько', 'Өтініш қабылданбады: фото тым үлкен, біреуін немесе бірнешеуін алып тастаңыз'],
  [422, 'Обращение не принято: проверьте тему и текст', 'Өтініш қабылданбады: тақырып пен мәтінді тексеріңіз'],
  [
    'earlier',
    'Ваше прошлое обращение уже принято, №5301. Этот черновик с дополнениями не отправлен: нажмите «Отправить», чтобы подать его новым обращением',
    'Алдыңғы өтінішіңіз қабылданып қойған, №5301. Толықтырылған бұл жоба жіберілмеді: оны жаңа өтініш ретінде беру үшін «Жіберу» түймесін басыңыз',
  ],
];

/**
 * The 400 row expects words about the previous value although `DETAIL` speaks of photos, which
 * shows that the sheet does not pass the server's text on. The 409 row takes its month from the
 * caller.
 */
const READING: Array<[End, string, string]> = [
  ['offline', 'Нет подключения: показание не отправлено. Проверьте интернет и передайте ещё раз', 'Байланыс жоқ: көрсеткіш жіберілмеді. Интернетті тексеріп, қайта жіберіңіз'],
  ['5xx', 'Не удалось отправить. Попробуйте позже', 'Жіберу мүмкін болмады. Кейінірек қайталаңыз'],
  ['notArrived', 'Не удалось отправить. Попробуйте позже', 'Жіберу мүмкін болмады. Кейінірек қайталаңыз'],
  ['timedOut', 'Сервер не ответил вовремя. Загляните в историю чуть позже или отправьте ещё раз', 'Сервер уақытында жауап бермеді. Тарихты сәл кейін қараңыз немесе қайта жіберіңіз'],
  ['unknown', 'Не удалось узнать, сохранено ли показание. Проверьте историю чуть позже', 'Көрсеткіштің сақталғанын анықтау мүмкін болмады. Тарихты сәл кейін тексеріңіз'],
  [400, 'Значение не может быть меньше предыдущего', 'Мән алдыңғыдан кем бола алмайды'],
  [401, 'Сессия истекла, войдите заново', 'Сеанс аяқталды, қайта кіріңіз'],
  [404, 'Показание не принято: счётчик «Газ» не найден в вашем профиле', 'Көрсеткіш қабылданбады: «Газ» есептегіші профиліңізде табылмады'],
  [409, 'Показание за май уже сохранено', 'мамыр айының көрсеткіші сақталған'],
  [413, 'Слишком большой запрос', 'Көрсеткіш қабылданбады: Газ'],
  [422, 'Показание не принято: сервер не принял это число, проверьте его', 'Көрсеткіш қабылданбады: сервер бұл санды қабылдамады, оны тексеріңіз'],
  ['earlier', 'Уже сохранено показание, переданное раньше: Газ · 9999,5 м³. Новое число не отправлено', 'Бұрын жіберілген көрсеткіш сақталып қойған: Газ · 9999,5 м³. Жаңа сан жіберілмеді'],
];

/**
 * The ends where coming back later can help. Offline, a refusal or an earlier send found done
 * calls for something else from the resident.
 */
const SAYS_LATER_OK = (end: End) => end === '5xx' || end === 'notArrived' || end === 'timedOut' || end === 'unknown';

describe('the appeal sheet', () => {
  it.each(APPEAL)('%p reads as its own end in Russian and in Kazakh', async (end, ru, kk) => {
    const error = await appealEnd(end);
    expect(error).not.toBe('done');
    expect(submitErrorText(error, await tIn('ru'))).toBe(ru);
    expect(submitErrorText(error, await tIn('kk'))).toBe(kk);
    // This looks at the table's strings, but the equalities above have already tied them to what
    // the sheet says.
    if (!SAYS_LATER_OK(end)) expect(`${ru} ${kk}`).not.toMatch(LATER);
    expect(`${ru} ${kk}`).not.toContain('Injected failure');
  });
});

describe('the reading sheet', () => {
  it.each(READING)('%p reads as its own end in Russian and in Kazakh', async (end, ru, kk) => {
    const error = await readingEnd(end);
    expect(error).not.toBe('done');
    // The month and label arrive already in words, so the test passes "май" here and "мамыр" for
    // Kazakh. For the earlier reading, label and unit give "Газ · 9999,5 м³".
    expect(readingEndText(error, await tIn('ru'), { month: 'май', label: 'Газ', unit: 'м³' })).toBe(ru);
    expect(readingEndText(error, await tIn('kk'), { month: 'мамыр', label: 'Газ', unit: 'м³' })).toBe(kk);
    if (!SAYS_LATER_OK(end)) expect(`${ru} ${kk}`).not.toMatch(LATER);
    expect(`${ru} ${kk}`).not.toContain('Injected failure');
  });
});
