// {{site}} is the ticket service's site name from the build settings.
export default {
  hallTitle: 'Схема зала',
  hallNo: 'Зал {{n}}',
  hallScreen: 'Экран',
  hallFreeOf: 'Свободно {{free}} из {{total}}',
  hallLegendFree: 'Свободно',
  hallLegendTaken: 'Занято',
  hallUnavailable: 'Схема зала для этого сеанса сейчас недоступна',
  hallBuy: 'Купить на {{site}}',
  hallBuyNote: 'Схема из кассы кинотеатра. Места выбираете и оплачиваете на {{site}}.',
  hallBuyNoteCinema: 'Сеанс выберите в расписании кинотеатра на {{site}}.',
  hallSessionGone: 'Сеанса больше нет в расписании',
  hallSessionGoneHint: 'Кинотеатр поменял расписание. Выберите другое время.',
  hallSessionPast: 'Сеанс уже прошёл',
  hallSessionPastHint: 'Он начался больше 15 минут назад. Выберите другое время.',
  hallLoading: 'Загружаем схему зала…',
};
