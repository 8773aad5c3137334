export default {
  news: 'Жаңалықтар',
};
