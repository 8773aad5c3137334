export default {
  vcBuyAt: '{{time}} билетін алу',
  vcCinemaToday: '{{name}}, бүгін',
  vcKinopoisk: 'Кинопоиск',
};
