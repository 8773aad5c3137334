export default {
  zazavorCurNoTime: 'уақыты белгісіз',
  zazavorCurFrom: '{{date}} бойынша',
  zazavorCurYesterday: 'кеше {{time}}',
  zazavorCurClosesIn: 'тағы {{min}} мин',
  zazavorCurOpensIn: '{{min}} минуттан кейін ашылады',
  zazavorCurOpensOn: '{{day}} {{time}} ашылады',
};
