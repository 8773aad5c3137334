/**
 * Kazakh texts for a city calendar. Shutoffs and events have separate failure and "only these"
 * messages, so one can be reported without the other.
 */
export default {
  calendarTitle: 'Қала күнтізбесі',
  calendarAll: 'Барлығы',
  calendarFilterEvents: 'Афиша',
  calendarShutoffsFailed: 'Өшірулерді жүктеу мүмкін болмады',
  calendarEventsFailed: 'Афишаны жүктеу мүмкін болмады',
  calendarOnlyEvents: 'Күнтізбеде қазір тек афиша оқиғалары бар.',
  calendarOnlyShutoffs: 'Күнтізбеде қазір тек өшірулер бар.',
  calendarOfflineHint: 'Интернет байланысы жоқ.',
};
