/**
 * Kazakh texts for tickets, the map and the directory. Counted texts have `_one` and `_other` keys
 * with equal wording, as the noun does not change.
 */
export default {
  vcBuyAt: '{{time}} билетін алу',
  vcCinemaToday: '{{name}}, бүгін',
  vcKinopoisk: 'Кинопоиск',
  vcMapAll: 'Барлығы',
  vcMapAllHere: 'Стельмардағы орындар',
  vcMapNearby: 'Сізге жақын',
  vcOrgs_one: '{{count}} ұйым',
  vcOrgs_other: '{{count}} ұйым',
  vcDirectorySearch: 'Атауы, мекенжайы, не керек',
  vcOpenNow: 'Қазір ашық',
  vcRubricSearch_one: '{{count}} орын ішінен іздеу',
  vcRubricSearch_other: '{{count}} орын ішінен іздеу',
};
