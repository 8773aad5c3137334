import { currentLang } from '@/core/i18n/i18n';

/** A language code for texts: "kk" is Kazakh, anything else Russian; absent means the interface language. */
export type TextLang = string | undefined;

export function isKazakh(lang: TextLang): boolean {
  return (lang ?? currentLang()) === 'kk';
}

const MONTH_RU = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];
const MONTH_RU_NOM = ['январь', 'февраль', 'март', 'апрель', 'май', 'июнь', 'июль', 'август', 'сентябрь', 'октябрь', 'ноябрь', 'декабрь'];
const MONTH_RU_SHORT = ['янв', 'фев', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
const MONTH_KK = ['қаңтар', 'ақпан', 'наурыз', 'сәуір', 'мамыр', 'маусым', 'шілде', 'тамыз', 'қыркүйек', 'қазан', 'қараша', 'желтоқсан'];
const MONTH_KK_SHORT = ['қаң', 'ақп', 'нау', 'сәу', 'мам', 'мау', 'шіл', 'там', 'қыр', 'қаз', 'қар', 'жел'];

const WEEKDAY_RU = ['понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота', 'воскресенье'];
const WEEKDAY_RU_SHORT = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];
const WEEKDAY_KK = ['дүйсенбі', 'сейсенбі', 'сәрсенбі', 'бейсенбі', 'жұма', 'сенбі', 'жексенбі'];
const WEEKDAY_KK_SHORT = ['Дс', 'Сс', 'Ср', 'Бс', 'Жм', 'Сб', 'Жс'];

// Accusative forms, for "в <day>" ("откроется в среду").
const WEEKDAY_RU_ACC = ['понедельник', 'вторник', 'среду', 'четверг', 'пятницу', 'субботу', 'воскресенье'];

function pick(table: readonly string[], n: number, base: number): string {
  if (!Number.isInteger(n) || n < base || n >= base + table.length) return '';
  return table[n - base];
}

/** Month 1..12: Russian genitive ("октября") or Kazakh ("қазан"). */
export function monthName(n: number, lang?: TextLang): string {
  return pick(isKazakh(lang) ? MONTH_KK : MONTH_RU, n, 1);
}

/** Month 1..12: Russian nominative ("октябрь") or Kazakh. */
export function monthNameNominative(n: number, lang?: TextLang): string {
  return pick(isKazakh(lang) ? MONTH_KK : MONTH_RU_NOM, n, 1);
}

/** Month 1..12, short ("окт", "қаз"). */
export function monthNameShort(n: number, lang?: TextLang): string {
  return pick(isKazakh(lang) ? MONTH_KK_SHORT : MONTH_RU_SHORT, n, 1);
}

/** ISO weekday 1..7, full and lower case ("пятница", "жұма"). */
export function weekdayName(n: number, lang?: TextLang): string {
  return pick(isKazakh(lang) ? WEEKDAY_KK : WEEKDAY_RU, n, 1);
}

/** ISO weekday 1..7, short ("Пт", "Жм"). */
export function weekdayNameShort(n: number, lang?: TextLang): string {
  return pick(isKazakh(lang) ? WEEKDAY_KK_SHORT : WEEKDAY_RU_SHORT, n, 1);
}

/**
 * ISO weekday 1..7 as it stands after "в" in Russian ("в среду", "в пятницу");
 * Kazakh has no such form and gets its plain name.
 */
export function weekdayNameAccusative(n: number, lang?: TextLang): string {
  return isKazakh(lang) ? weekdayName(n, lang) : pick(WEEKDAY_RU_ACC, n, 1);
}

/** Russian plural choice: "1 день", "2 дня", "5 дней"; a negative count takes the many form. */
export function declineRu(n: number, one: string, few: string, many: string): string {
  const mod100 = n % 100;
  const mod10 = n % 10;
  if (mod100 >= 11 && mod100 <= 14) return many;
  if (mod10 === 1) return one;
  if (mod10 >= 2 && mod10 <= 4) return few;
  return many;
}

/** The day words: today, tomorrow, yesterday. */
export function dayWord(which: 'today' | 'tomorrow' | 'yesterday', lang?: TextLang): string {
  const kk = isKazakh(lang);
  switch (which) {
    case 'today':
      return kk ? 'Бүгін' : 'Сегодня';
    case 'tomorrow':
      return kk ? 'Ертең' : 'Завтра';
    default:
      return kk ? 'Кеше' : 'Вчера';
  }
}
