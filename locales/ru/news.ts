export default {
  news: 'Новости',
};
