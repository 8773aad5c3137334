export default {
  vcBuyAt: 'Купить билет на {{time}}',
  vcCinemaToday: '{{name}}, сегодня',
  vcKinopoisk: 'Кинопоиск',
};
