/**
 * Kazakh texts for currency exchange: buying, selling, the age of a rate, and opening times.
 * `{{min}}` is a bare number of minutes, as the text adds the unit.
 */
export default {
  zazavorCurIBuy: 'сатып алу',
  zazavorCurISell: 'өткізу',
  zazavorCurFrom: '{{date}} бағамы',
  zazavorCurYesterday: 'кеше {{time}}',
  zazavorCurNoTime: 'уақыты белгісіз',
  zazavorCurClosesIn: 'тағы {{min}} мин',
  zazavorCurOpensIn: '{{min}} минуттан кейін ашылады',
  zazavorCurOpensOn: '{{day}}, {{time}} ашылады',
  zazavorEmergencyWide: 'Төтенше қызметтер',
  zazavorCurBranches_one: '{{count}} бөлімше',
  zazavorCurBranches_other: '{{count}} бөлімше',
};
