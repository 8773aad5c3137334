export default {
  calendarTitle: 'Қала күнтізбесі',
  calendarAll: 'Барлығы',
  calendarFilterEvents: 'Афиша',
};
