/**
 * Russian texts for a placeholder screen: one title saying the section does not work yet, and
 * names for the sections it stands for.
 */
export default {
  stubTitle: 'Раздел пока не работает',
  stubChatThread: 'Диалог',
  stubSovinta: 'Совинта скоро будет отвечать здесь',
  stubSectionDelivery: 'Доставка',
  stubSectionAbout: 'О приложении',
  stubSectionUpdates: 'Обновления',
  stubSectionChangelog: 'Что нового',
  stubSectionAuth: 'Вход',
  stubSectionBooking: 'Запись',
  stubSectionTrailer: 'Трейлер',
  stubSectionPlace: 'Место',
  stubSectionDev: 'Превью',
};
