export default {
  vcBuyAt: '{{time}} билетін алу',
  vcCinemaToday: '{{name}}, бүгін',
  vcKinopoisk: 'Кинопоиск',
  vcMapAll: 'Барлығы',
  vcMapAllHere: 'Стельмардағы орындар',
  vcMapNearby: 'Сізге жақын',
  vcOrgs_one: '{{count}} ұйым',
  vcOrgs_other: '{{count}} ұйым',
};
