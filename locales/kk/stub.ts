/**
 * Kazakh texts for a placeholder screen: one title saying the section does not work yet, and names
 * for the sections it stands for.
 */
export default {
  stubTitle: 'Бөлім әзірге жұмыс істемейді',
  stubChatThread: 'Әңгіме',
  stubSovinta: 'Совинта жақында осында жауап береді',
  stubSectionDelivery: 'Жеткізу',
  stubSectionAbout: 'Қосымша туралы',
  stubSectionUpdates: 'Жаңартулар',
  stubSectionChangelog: 'Не жаңа',
  stubSectionAuth: 'Кіру',
  stubSectionBooking: 'Жазылу',
  stubSectionTrailer: 'Трейлер',
  stubSectionPlace: 'Орын',
  stubSectionDev: 'Алдын ала қарау',
};
