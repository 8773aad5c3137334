/*
 * Checks the message chosen for each failed e-mail step, in Russian and then in Kazakh. The step
 * and the error's status or type pick the text: a 500 reads differently for sending and for
 * verifying, while a 504 on sending reads the same as a local time-out.
 */
import { RequestTimeout } from '@/core/api/networkFetch';
import { i18n, t } from '@/core/i18n';

import { EmailAuthError } from '../auth/email';
import { emailFailureText } from '../auth/failure';

// What the e-mail steps read on failure: the app's own words in the interface language,
// never the server's detail (which comes in the server's language and wording).
const CASES = [
  ['send', 'a 500 with a detail', new EmailAuthError('Injected failure', 500), 'Не удалось отправить письмо. Попробуйте позже', 'Хат жіберілмеді. Кейінірек қайталап көріңіз'],
  ['send', 'a refused address', new EmailAuthError('Некорректный адрес почты', 422), 'Проверьте адрес почты', 'Пошта адресін тексеріңіз'],
  ['send', 'a time-out: the code may have been issued', new RequestTimeout(25_000), 'Сервер не ответил вовремя. Если письмо с кодом придёт, введите код здесь', 'Сервер уақытында жауап бермеді. Кодпен хат келсе, кодты осында енгізіңіз'],
  ['send', 'a gateway time-out', new EmailAuthError(null, 504), 'Сервер не ответил вовремя. Если письмо с кодом придёт, введите код здесь', 'Сервер уақытында жауап бермеді. Кодпен хат келсе, кодты осында енгізіңіз'],
  ['verify', 'a wrong code', new EmailAuthError('Неверный или устаревший код', 400), 'Неверный или устаревший код', 'Код қате немесе ескірген'],
  ['verify', 'a 500 with a detail', new EmailAuthError('Injected failure', 500), 'Не удалось войти. Попробуйте ещё раз', 'Кіру мүмкін болмады. Қайталап көріңіз'],
] as const;

describe('e-mail sign-in failures', () => {
  // The language belongs to the shared i18n instance and each case ends in Kazakh, so Russian is
  // restored at the end.
  afterAll(async () => {
    await i18n.changeLanguage('ru');
  });

  // The second column only names the case in the report.
  it.each(CASES)('%s, %s', async (step, _l, error, ru, kk) => {
    await i18n.changeLanguage('ru');
    expect(emailFailureText(t, step, error)).toBe(ru);
    // The same t is passed again after the switch, so it has to look up the language at the moment
    // of the call.
    await i18n.changeLanguage('kk');
    expect(emailFailureText(t, step, error)).toBe(kk);
  });
});
