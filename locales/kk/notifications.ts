export default {
  notifEmptyTitle: 'Хабарламалар әзірге келмейді',
  notifShutoffTitle: 'Ажырату: {{type}}',
  notifShutoffNow: 'қазір жүріп жатыр',
  notifShutoffAhead: 'алда',
  notifShutoffDone: 'аяқталды',
  notifAppeal: 'Өтініш',
  notifAppealStatus: 'Мәртебесі: {{status}}',
  notifApptTomorrow: 'Ертең әкімнің қабылдауы',
};
