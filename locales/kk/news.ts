/**
 * Kazakh texts for news, including an empty list and a missing item.
 */
export default {
  news: 'Жаңалықтар',
  newsEmptyHint: 'Кейінірек қараңыз, жаңалықтар жақында шығады.',
  newsNotFound: 'Жаңалық табылмады',
  newsNotFoundHint: 'Мүмкін ол жойылған болар.',
  noNews: 'Жаңалықтар әлі жоқ',
};
