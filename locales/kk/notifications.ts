/**
 * Kazakh texts for notifications, for guests and for an empty list too. Callers fill in `{{type}}`
 * and `{{status}}`, which should already be readable Kazakh words.
 */
export default {
  notifGuestTitle: 'Хабарламаларды көру үшін кіріңіз',
  notifGuestHint: 'Мұнда үйіңіздегі ажыратулар, өтініштерге жауаптар және әкімге жазылу жиналады.',
  notifEmptyTitle: 'Хабарламалар әзірге келмейді',
  notifShutoffTitle: 'Ажырату: {{type}}',
  notifShutoffNow: 'қазір жүріп жатыр',
  notifShutoffAhead: 'алда',
  notifShutoffDone: 'аяқталды',
  notifAppeal: 'Өтініш',
  notifAppealStatus: 'Мәртебесі: {{status}}',
  notifApptTomorrow: 'Ертең әкімнің қабылдауы',
};
