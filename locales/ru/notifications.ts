/**
 * Russian texts for notifications, for guests and for an empty list too. `{{type}}` and
 * `{{status}}` follow a colon, so the inserted words need no case ending.
 */
export default {
  notifGuestTitle: 'Войдите, чтобы видеть уведомления',
  notifGuestHint: 'Здесь собираются отключения по вашему дому, ответы на обращения и записи к акиму.',
  notifEmptyTitle: 'Уведомления пока не приходят',
  notifShutoffTitle: 'Отключение: {{type}}',
  notifShutoffNow: 'идёт сейчас',
  notifShutoffAhead: 'предстоит',
  notifShutoffDone: 'завершено',
  notifAppeal: 'Обращение',
  notifAppealStatus: 'Статус: {{status}}',
  notifApptTomorrow: 'Завтра приём у акима',
};
