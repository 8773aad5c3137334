/*
 * Checks the sentences a resident reads when a booking or a code request goes wrong, in Russian
 * and in Kazakh. Each table row pairs a built error with the expected text in both languages, and
 * the tests pass that error to bookingFailureText or codeFailureText with a translate function
 * from screenT. That function works through the app's shared language setting, so the language is
 * switched before each check and put back to Russian after each test.
 */
import { NetworkError, RequestTimeout } from '@/core/api/networkFetch';
import { SendHeldBack } from '@/core/data/heldBack';
import { SendNotDone } from '@/core/data/sendEnd';
import { i18n, t, type UseT } from '@/core/i18n';

import { bookingFailureText, codeFailureText } from '../bookingTexts';

afterEach(async () => {
  await i18n.changeLanguage('ru');
});

/** The screen's translate function in that language, over the app's own tables. */
async function screenT(lang: 'ru' | 'kk'): Promise<UseT> {
  // The switch has to finish first, because the function made below never hands `lang` to `t`. A
  // translator made earlier therefore follows the newest switch, and each one should be used
  // before the next is made.
  await i18n.changeLanguage(lang);
  const fn = Object.assign((key: string, a?: unknown) => t(key, a as string), { lang }) as unknown as UseT;
  // The function refers to itself as `t`, so code may call it directly or take `t` off it and get
  // the same result.
  fn.t = fn;
  return fn;
}

/** A relay failure as the booking module makes it: the detail (or "HTTP <status>") and the status. */
const relayFailure = (message: string, status: number) => Object.assign(new Error(message), { status });
/**
 * These two causes differ in their last argument: true leads to the texts that say there is no
 * connection, false to the ones that say the outcome could not be learned.
 */
const offlineCause = new NetworkError(new TypeError('Failed to fetch'), undefined, true);
const lostCause = new NetworkError(new TypeError('Network request failed'), undefined, false);

/**
 * In order: the case name for the test title, the error, the Russian text and the Kazakh text.
 */
type Row = [string, unknown, string, string];

/**
 * A refusal with words shows them as they are in Russian, while Kazakh gets a sentence of its own:
 * the 409 says the time is taken, the 422 only that the booking was not accepted. A message that
 * is just "HTTP 400" counts as no words. A 'failed' end hides its message in both languages.
 */
const BOOKING: Row[] = [
  ['offline', new SendNotDone('notSent', offlineCause), 'Нет подключения: запись не отправлена. Проверьте интернет и попробуйте ещё раз', 'Байланыс жоқ: жазылу жіберілмеді. Интернетті тексеріп, қайталап көріңіз'],
  ['the server\'s trouble (500)', new SendNotDone('failed', relayFailure('Injected failure', 500)), 'Не удалось записаться', 'Жазылу мүмкін болмады'],
  ['no answer in time', new SendNotDone('unknown', new RequestTimeout(25_000)), 'Сервер не ответил вовремя. Загляните в свои записи чуть позже или попробуйте ещё раз', 'Сервер уақытында жауап бермеді. Жазбаларыңызды сәл кейін қараңыз немесе қайталап көріңіз'],
  ['no telling', new SendNotDone('unknown', lostCause), 'Не удалось узнать, записаны ли вы. Проверьте свои записи чуть позже', 'Жазылғаныңызды анықтау мүмкін болмады. Жазбаларыңызды сәл кейін тексеріңіз'],
  ['a taken time (409)', new SendNotDone('refused', relayFailure('Это время уже занято', 409)), 'Это время уже занято', 'Бұл уақыт бос емес. Басқа уақыт таңдаңыз'],
  ['a wrong code (422)', new SendNotDone('refused', relayFailure('Неверный код подтверждения', 422)), 'Неверный код подтверждения', 'Жазылу қабылданбады. Басқа уақыт таңдаңыз'],
  ['a refusal without words', new SendNotDone('refused', relayFailure('HTTP 400', 400)), 'Запись не принята. Выберите другое время', 'Жазылу қабылданбады. Басқа уақыт таңдаңыз'],
  [
    'an earlier booking found',
    new SendNotDone('earlier', null, { id: 8001, serviceName: 'Стрижка женская', datetime: '2026-12-28T10:00:00+05:00', status: 'booked' }),
    'Прошлая запись принята: Стрижка женская, 28.12.2026 · 10:00. Эта запись не отправлена — нажмите «Записаться» ещё раз, если нужна и она',
    'Алдыңғы жазылу қабылданды: Стрижка женская, 28.12.2026 · 10:00. Бұл жазылу жіберілмеді — ол да керек болса, түймені қайта басыңыз',
  ],
  ['held back behind an earlier one', new SendHeldBack(lostCause), 'Пока не удалось узнать, принята ли прошлая запись, поэтому эта не отправлена. Попробуйте чуть позже', 'Алдыңғы жазылудың қабылданғаны әзірге белгісіз, сондықтан бұл жазылу жіберілмеді. Сәл кейін қайталап көріңіз'],
];

/**
 * Errors of a code request come bare, not wrapped in SendNotDone, so the function has to tell the
 * cases apart by error type and status. The 429 is a refusal and keeps its words in Russian, while
 * the 502 gets a general sentence.
 */
const CODE: Row[] = [
  ['offline', offlineCause, 'Нет подключения: код не запрошен. Проверьте интернет и попробуйте ещё раз', 'Байланыс жоқ: код сұралмады. Интернетті тексеріп, қайталап көріңіз'],
  ['the server\'s trouble (502)', relayFailure('HTTP 502', 502), 'Не удалось отправить код. Попробуйте ещё раз чуть позже', 'Кодты жіберу мүмкін болмады. Сәл кейін қайталап көріңіз'],
  ['no answer in time', new RequestTimeout(25_000), 'Сервер не ответил вовремя. Если SMS с кодом придёт, введите его; если нет — запросите код ещё раз', 'Сервер уақытында жауап бермеді. SMS-код келсе, оны енгізіңіз; келмесе, кодты қайта сұраңыз'],
  ['a lost answer', lostCause, 'Не удалось узнать, отправлен ли код. Если SMS придёт, введите его; если нет — запросите код ещё раз', 'Код жіберілгенін анықтау мүмкін болмады. SMS келсе, оны енгізіңіз; келмесе, кодты қайта сұраңыз'],
  ['a refusal', relayFailure('Слишком много запросов кода', 429), 'Слишком много запросов кода', 'Код жіберілмеді: жазылу қызметі бас тартты'],
];

describe('what the company booking screen says', () => {
  it.each(BOOKING)('a booking that ended with %s', async (_name, error, ru, kk) => {
    // The Russian check is finished before screenT switches to Kazakh; making both translators
    // first would leave both in Kazakh.
    expect(bookingFailureText(await screenT('ru'), error)).toBe(ru);
    expect(bookingFailureText(await screenT('kk'), error)).toBe(kk);
  });

  it.each(CODE)('a code send that ended with %s', async (_name, error, ru, kk) => {
    expect(codeFailureText(await screenT('ru'), error)).toBe(ru);
    expect(codeFailureText(await screenT('kk'), error)).toBe(kk);
  });

  // The "HTTP 200" error covers a status outside the error range: its bare message must stay
  // hidden too. The pattern looks for any three-digit status, not just the ones used here.
  it('never shows a server\'s trouble or a bare status', async () => {
    for (const lang of ['ru', 'kk'] as const) {
      const tt = await screenT(lang);
      const texts = [
        bookingFailureText(tt, new SendNotDone('failed', relayFailure('Injected failure', 500))),
        codeFailureText(tt, relayFailure('HTTP 503', 503)),
        codeFailureText(tt, relayFailure('HTTP 200', 200)),
      ];
      for (const text of texts) expect(text).not.toMatch(/Injected failure|HTTP \d{3}/);
    }
  });
});
