/**
 * Russian labels for a place: route, opening state, hours, taxi, map.
 */
export default {
  vcPharmRoute: 'Маршрут',
  vcPharmOpenPill: 'Открыто',
  vcClosedPill: 'Закрыто',
  vcTodayHours: 'Сегодня {{hours}}',
  vcTaxi: 'Такси',
  vcOnMap: 'На карте',
};
