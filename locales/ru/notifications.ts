export default {
  notifEmptyTitle: 'Уведомления пока не приходят',
  notifShutoffTitle: 'Отключение: {{type}}',
  notifShutoffNow: 'идёт сейчас',
  notifShutoffAhead: 'предстоит',
  notifShutoffDone: 'завершено',
  notifAppeal: 'Обращение',
  notifAppealStatus: 'Статус: {{status}}',
  notifApptTomorrow: 'Завтра приём у акима',
};
