/**
 * Russian texts for a city calendar, with separate messages for when shutoffs or events fail to
 * load or stand alone.
 */
export default {
  calendarTitle: 'Календарь города',
  calendarAll: 'Все',
  calendarFilterEvents: 'Афиша',
  calendarShutoffsFailed: 'Не удалось загрузить отключения',
  calendarEventsFailed: 'Не удалось загрузить афишу',
  calendarOnlyEvents: 'В календаре сейчас только события афиши.',
  calendarOnlyShutoffs: 'В календаре сейчас только отключения.',
  calendarOfflineHint: 'Нет связи с интернетом.',
};
