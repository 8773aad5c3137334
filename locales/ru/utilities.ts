/**
 * Russian texts for meter input errors and durations. Days need separate plural forms, as in 1
 * день, 2 дня, 5 дней, and `{{d}}` must arrive with its unit included.
 */
export default {
  utilitiesEnterNumber: 'Введите число',
  utilitiesValueTooLow: 'Значение не может быть меньше предыдущего',
  utilitiesSubmitFailed: 'Не удалось отправить. Попробуйте позже',
  utilitiesMinutes: '{{n}} мин',
  utilitiesHours: '{{n}} ч',
  utilitiesHoursMinutes: '{{h}} ч {{m}} мин',
  utilitiesDays_one: '{{count}} день',
  utilitiesDays_few: '{{count}} дня',
  utilitiesDays_many: '{{count}} дней',
  utilitiesDays_other: '{{count}} дней',
  utilitiesRemaining: 'осталось {{d}}',
  utilitiesInTime: 'через {{d}}',
};
