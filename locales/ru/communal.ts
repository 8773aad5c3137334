/**
 * Russian texts for household services: calling, sending meter readings, complaints and the names
 * of contact groups. The emergency note says to call 112 when life is threatened.
 */
export default {
  communalCall: 'Позвонить',
  communalSubmitMeters: 'Передать показания',
  communalSubmitMetersSub: 'Счётчики воды и света',
  communalComplain: 'Пожаловаться',
  communalEmergencyNote: 'Номера из городского справочника. При угрозе жизни звоните 112.',
  communalAbonent: 'Абонентские отделы',
  communalKsk: 'Мой дом: КСК',
  communalHomeServices: 'Обслуживание домов',
  communalLifts: 'Лифты',
  communalIntercoms: 'Домофоны',
  communalAkimatZhkh: 'Отдел ЖКХ акимата',
  communalShutoffsUnknown: 'Не удалось проверить отключения',
};
