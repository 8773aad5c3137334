/**
 * Russian texts for news, including an empty list and a missing item.
 */
export default {
  news: 'Новости',
  newsEmptyHint: 'Загляните позже, новости скоро появятся.',
  newsNotFound: 'Новость не найдена',
  newsNotFoundHint: 'Возможно, она была удалена.',
  noNews: 'Новостей пока нет',
};
