export default {
  pharmacy: 'Аптека',
  pharmacies: 'Аптеки',
};
