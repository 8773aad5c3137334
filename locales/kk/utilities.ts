/**
 * Kazakh texts for meter input errors and durations. `{{d}}` must arrive with its unit, for
 * example `5 мин`, because the phrases around it add none.
 */
export default {
  utilitiesEnterNumber: 'Сан енгізіңіз',
  utilitiesValueTooLow: 'Мән алдыңғыдан кем бола алмайды',
  utilitiesSubmitFailed: 'Жіберу мүмкін болмады. Кейінірек қайталаңыз',
  utilitiesMinutes: '{{n}} мин',
  utilitiesHours: '{{n}} сағ',
  utilitiesHoursMinutes: '{{h}} сағ {{m}} мин',
  utilitiesDays_one: '{{count}} күн',
  utilitiesDays_other: '{{count}} күн',
  utilitiesRemaining: '{{d}} қалды',
  utilitiesInTime: '{{d}} кейін',
};
