export default {
  calendarTitle: 'Календарь города',
  calendarAll: 'Все',
  calendarFilterEvents: 'Афиша',
};
