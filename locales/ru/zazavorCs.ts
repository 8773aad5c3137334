/**
 * Russian texts for a rate's age and opening times; `{{day}}` must fit after "в".
 */
export default {
  zazavorCurNoTime: 'время неизвестно',
  zazavorCurFrom: 'от {{date}}',
  zazavorCurYesterday: 'вчера {{time}}',
  zazavorCurClosesIn: 'ещё {{min}} мин',
  zazavorCurOpensIn: 'откроется через {{min}} мин',
  zazavorCurOpensOn: 'откроется в {{day}} в {{time}}',
};
