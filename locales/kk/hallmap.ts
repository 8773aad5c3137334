// {{site}} is the ticket service's site name from the build settings.
export default {
  hallTitle: 'Зал сызбасы',
  hallNo: '{{n}}-зал',
  hallScreen: 'Экран',
  hallFreeOf: '{{total}} орынның {{free}} бос',
  hallLegendFree: 'Бос',
  hallLegendTaken: 'Бос емес',
  hallUnavailable: 'Бұл сеанстың зал сызбасы қазір қолжетімсіз',
  hallBuy: '{{site}} сайтынан сатып алу',
  hallBuyNote: 'Сызба кинотеатр кассасынан алынды. Орынды {{site}} сайтында таңдап, төлейсіз.',
  hallBuyNoteCinema: 'Сеансты {{site}} сайтындағы кинотеатр кестесінен таңдаңыз.',
  hallSessionGone: 'Бұл сеанс кестеде жоқ',
  hallSessionGoneHint: 'Кинотеатр кестені өзгертті. Басқа уақытты таңдаңыз.',
  hallSessionPast: 'Сеанс өтіп кетті',
  hallSessionPastHint: 'Ол 15 минуттан бұрын басталды. Басқа уақытты таңдаңыз.',
  hallLoading: 'Зал сызбасы жүктелуде…',
};
