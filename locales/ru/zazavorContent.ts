/**
 * Russian texts for tickets, the map and organisation counts, which change by number: 1
 * организация, 2 организации, 5 организаций.
 */
export default {
  vcBuyAt: 'Купить билет на {{time}}',
  vcCinemaToday: '{{name}}, сегодня',
  vcKinopoisk: 'Кинопоиск',
  vcMapAll: 'Всё',
  vcMapAllHere: 'Места в Стельмаре',
  vcMapNearby: 'Рядом с вами',
  vcOrgs_one: '{{count}} организация',
  vcOrgs_few: '{{count}} организации',
  vcOrgs_many: '{{count}} организаций',
  vcOrgs_other: '{{count}} организаций',
};
