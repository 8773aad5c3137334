/**
 * Kazakh labels for a place: route, opening state, hours, taxi, map.
 */
export default {
  vcPharmRoute: 'Бағыт',
  vcPharmOpenPill: 'Ашық',
  vcClosedPill: 'Жабық',
  vcTodayHours: 'Бүгін {{hours}}',
  vcTaxi: 'Такси',
  vcOnMap: 'Картада',
};
